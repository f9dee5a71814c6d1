/**
 * The sign-in form's record with the device details the sign-in carries. Until the device record
 * is built only the two form fields exist; the device members are then left out of the request.
 */
export interface LoginCredentials {
  username: string;
  password: string;
  imei?: string;
  platForm?: string;
  platFormVersion?: string;
  serialNumber?: string;
  isVirtual?: unknown;
  isRooted?: unknown;
  category?: string;
}
