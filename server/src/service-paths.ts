/**
 * The service address table: every key the app looks up, and the path the service answers it on.
 *
 * Conventions:
 * - BASE_URL ends with "/" (e.g. "http://127.0.0.1:8100/"); paths never start with "/".
 * - A path whose request appends a value ends exactly where the value begins: with "/" when a user name
 *   or a code is appended, with "?name=" when the first query value is appended.
 * - Appended values arrive unescaped ("+", "/" and "=" of encrypted values included): read query values
 *   from the raw address, where "+" is a literal plus, not a blank.
 * - No path holds ",", ":" or braces (the host joins the table as "KEY:path,KEY:path").
 */
export const SERVICE_PATHS = {
  // Service status, device, sign-in and session
  LOGIN_CTRL1: 'api/service/status',
  DEVICE_REGISTER: 'api/device/register',
  LOGIN_NEW: 'api/auth/login',
  TOKEN: 'api/auth/token',
  ACCESS_TOKEN: 'api/auth/access-token',
  LOG_OUT: 'api/auth/logout',
  LOGIN_SESSION_SAVE: 'api/auth/session',
  LOGIN_HISTORY_SAVE: 'api/auth/login-history',
  // Credentials
  GET_SECURITY_QUESTIONS: 'api/credentials/security-questions',
  FIRST_TIME_LOGIN_DATA: 'api/credentials/first-time',
  FORGOT_PASSWORD_VALIDATE: 'api/credentials/forgot/validate',
  FORGOT_PW_SQ: 'api/credentials/forgot/security-questions',
  GET_IB_ACCOUNTS: 'api/ib-accounts/list',
  POST_IB_ACCOUNTS: 'api/ib-accounts/link',
  // Accounts
  BALANCE_INQUIRY: 'api/accounts/balance-inquiry/',
  CURRENCY: 'api/accounts/currencies',
  ACCOUNT_NUM: 'api/accounts/balance',
  ACCOUNT_HISTORY: 'api/accounts/history?acc_num=',
  // Transfers and authorisation
  VALIDATE_MOBILE: 'api/transfers/limit-check',
  OTP_LIMIT: 'api/otp/limit',
  OPT_CTRL1: 'api/otp/send',
  OPT_CTRL2: 'api/otp/verify',
  TRANSACTION_CONFIRM: 'api/transfers/confirm',
  SEND_SMS: 'api/sms/notice',
  PAY_ANYONE_IS_ON: 'api/transfers/pay-anyone',
  FUNDTRANSFER_TYPE: 'api/banks/network/',
  BANK_CODE: 'api/banks/branches/',
  CREDIT_CARD_NO_VALIDATION: 'api/transfers/card-check',
  DESTINATION_VALIDATE: 'api/transfers/destination-check',
  SMS_FLAG: 'api/transfers/sms-flags',
  FUNDTRANSFER_HISTORY1: 'api/transfers/history?acc_num=',
  LOAD_PAYMENT_SCHEDULERS_FT: 'api/schedules/transfers/',
  DELETE_SCHEDULER: 'api/schedules/delete',
  // Bill payments
  PAYMENT_BILLCTRL1: 'api/bills/payees/',
  PAYMENT_SAVE: 'api/bills/pay',
  PAYMENT_GETPROVIDERS: 'api/bills/categories',
  PAYMENT_GETPROVIDERCODE: 'api/bills/providers/',
  PAYMENT_REGPAYEE: 'api/bills/catalogue',
  PAYMENT_SERVICEPROVIDER: 'api/bills/payee-register',
  EDIT_BILLPAYMENT_PAYEE: 'api/bills/payee-edit',
  DELETE_BILLPAYMENT_PAYEE: 'api/bills/payee-delete',
  PAYMENT_HISTORY: 'api/bills/history?acc_num=',
  LOAD_PAYMENT_SCHEDULERS_BILL_PAYMENT: 'api/schedules/bills/',
  // Beneficiaries and direct-debit payers
  FUNDTRANSFER_BENEFICIARYSAVE: 'api/beneficiaries/save',
  GET_ALL_REGISTERD_USERS: 'api/beneficiaries/list',
  REGISTER_TRANSFER1: 'api/beneficiaries/registered/',
  EDIT_REGISTERED_BENE: 'api/beneficiaries/edit',
  DELETE_REGISTERED_BENE: 'api/beneficiaries/delete',
  REGISTRATION_PASS: 'api/direct-debit/payers/register',
  // Standing orders
  STANDING_SAVE: 'api/standing-orders/save',
  ACCOUNT_STANDING: 'api/standing-orders/history?acc_num=',
  // Savings planner
  SPLANNER_BUDGETSAVE: 'api/savings-plans/save',
  SPLANNER_BUDGETUPDATE: 'api/savings-plans/update',
  SPLANNER_BUDGETSERVICE: 'api/savings-plans/find',
  GET_ALL_SAVINGS_PLANNERS: 'api/savings-plans/list',
  SAVINGS_DELETE: 'api/savings-plans/',
  // Public information
  NEWS_CSR: 'api/info/news',
  PROMOTION: 'api/info/promotions',
  NOTIFICATION: 'api/info/notifications',
  INTEREST_SAVING_PRODUCT: 'api/rates/saving/products?category=',
  INTEREST_SAVING_SUBPRODUCT: 'api/rates/saving/subproducts?category=',
  INTEREST_SAVING_RATES: 'api/rates/saving/rates?category=',
  INTEREST_FIXED_CALLMETHOD: 'api/rates/fixed/methods?category=',
  INTEREST_FIXED_PAYMODE: 'api/rates/fixed/paymodes?category=',
  INTEREST_FIXED_PRODUCT: 'api/rates/fixed/products?category=',
  INTEREST_FIXED_RATES: 'api/rates/fixed/rates?category=',
  WAKALA_CATEGORIES: 'api/rates/wakala/categories',
  WAKALA_METHOD: 'api/rates/wakala/methods?category=',
  WAKALA_PAY_MODE: 'api/rates/wakala/paymodes?category=',
  WAKALA_PRODUCT_TYPE: 'api/rates/wakala/products?category=',
} as const;

export type ServiceKey = keyof typeof SERVICE_PATHS;

export const SERVICE_KEYS = Object.keys(SERVICE_PATHS) as ServiceKey[];

/** Keys the host hands over in the promotion member text instead of the pairs text. */
export const PROMO_KEYS: readonly ServiceKey[] = ['PROMOTION', 'NEWS_CSR', 'NOTIFICATION'];

/**
 * The route a key is answered on: "/" plus its path up to any "?". A path that takes an appended
 * value in place of a route segment ("api/banks/branches/") gives that prefix; the feature adds
 * its parameter (":bankCode").
 */
export function routeOf(key: ServiceKey): string {
  return `/${SERVICE_PATHS[key].split('?')[0]}`;
}

export interface HostTableTexts {
  /** "KEY:path,KEY:path,..." */
  stringVal: string;
  /** "\"BASE_URL\":\"http://...\"" */
  baseUrl: string;
  /** Further JSON members, "\"PROMOTION\":\"api/info/promotions\",..." */
  promoUrl: string;
}

/** The three texts through which the host hands the table to the app. `baseUrl` must end with "/". */
export function hostTableTexts(baseUrl: string): HostTableTexts {
  if (!baseUrl.endsWith('/')) {
    throw new Error('The base address must end with "/"');
  }
  const promo = new Set<ServiceKey>(PROMO_KEYS);
  const pairs = SERVICE_KEYS.filter((key) => !promo.has(key)).map((key) => `${key}:${SERVICE_PATHS[key]}`);
  const members = PROMO_KEYS.map((key) => `${JSON.stringify(key)}:${JSON.stringify(SERVICE_PATHS[key])}`);
  return {
    stringVal: pairs.join(','),
    baseUrl: `${JSON.stringify('BASE_URL')}:${JSON.stringify(baseUrl)}`,
    promoUrl: members.join(','),
  };
}
