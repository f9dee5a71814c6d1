import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageHeader } from '../app/ui/page-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { AuthorizationForm, JSONDataServicee } from './forgot-password-data';
import { FormButtons } from './form-buttons';
import { LengthBetween } from './length-between';
import { RecoveryRequest } from './recovery-request';


export const ACCOUNT_TYPES = ['Savings Account', 'Leasing', 'Fixed Deposit'] as const;

/** Valid lengths of the identity fields (a field outside them counts as having no value). */
export const IDENTITY_LENGTHS = {
  userID: [8, 15],
  mobileNumber: [9, 15],
  accountNumber: [1, 15],
  nicNumber: [10, 12],
  passportNumber: [7, 15],
  drivingLicenseNumber: [6, 15],
} as const;

type IdentityField = keyof AuthorizationForm;

const EMAIL = /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether an optional identity number holds a usable value. */
export function hasValue(field: 'nicNumber' | 'passportNumber' | 'drivingLicenseNumber', text: string | null | undefined): boolean {
  const [min, max] = IDENTITY_LENGTHS[field];
  const length = text?.length ?? 0;
  return length >= min && length <= max;
}

/** The one message under an identity field (a translation key), or null. */
export function identityMessage(field: IdentityField, text: string | null | undefined, dirty: boolean | null): string | null {
  const length = text?.length ?? 0;
  switch (field) {
    case 'userID':
      return length === 0 ? (dirty ? 'Please_enter_a_User_ID' : null) : length < 8 ? 'Please_enter_at_least_8_characters' : null;
    case 'userEmail':
      return dirty && (length === 0 || !EMAIL.test(text ?? '')) ? 'Please_enter_a_valid_email_address' : null;
    case 'mobileNumber':
      if (length === 0) {
        return dirty ? 'Mobile_Number_cannot_be_blank' : null;
      }
      return length < 9 ? 'Please_enter_at_least_9_characters' : length > 15 ? 'Mobile_Number_is_too_long' : null;
    case 'accountNumber':
      return dirty && length === 0 ? 'This_field_is_required' : null;
    case 'nicNumber':
      return length > 0 && length < 10 ? 'Please_enter_at_least_10_characters' : length > 12 ? 'NIC_number_is_too_long' : null;
    case 'passportNumber':
      return length > 0 && length < 7 ? 'Please_enter_at_least_7_characters' : null;
    case 'drivingLicenseNumber':
      return length > 0 && length < 6 ? 'Please_enter_at_least_6_characters' : null;
  }
}

/** Every identity field is valid: the required ones filled within their lengths, the others empty or within theirs. */
export function identityValid(f: AuthorizationForm): boolean {
  const within = (field: keyof typeof IDENTITY_LENGTHS, optional: boolean): boolean => {
    const [min, max] = IDENTITY_LENGTHS[field];
    const length = f[field]?.length ?? 0;
    return (optional && length === 0) || (length >= min && length <= max);
  };
  return (
    within('userID', false) && EMAIL.test(f.userEmail ?? '') && within('mobileNumber', false) && within('accountNumber', false) &&
    within('nicNumber', true) && within('passportNumber', true) && within('drivingLicenseNumber', true)
  );
}

/** The forgotten password's first screen: the customer proves who they are. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    FormsModule, PageHeader, IonContent, IonList, IonItem, IonInput, IonSelect,
    IonSelectOption, TranslatePipe, LangText, LengthBetween, FormButtons,
  ],
  templateUrl: '../templates/ForgotPassword/forgotPassword.html',
  styleUrl: './forgot-password.css',
  host: { class: 'ion-page' },
})
export class ForgotPasswordCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly holder = inject(JSONDataServicee);
  private readonly state = inject(StateService);
  private readonly recovery = inject(RecoveryRequest);

  readonly accountTypes = ACCOUNT_TYPES;
  readonly lengths = IDENTITY_LENGTHS;
  authorizationForm: AuthorizationForm = emptyForm();
  accountType: string = ACCOUNT_TYPES[0];

  message(field: IdentityField, dirty: boolean | null): string | null {
    return identityMessage(field, this.authorizationForm[field], dirty);
  }

  /** The red note above the identity numbers: none of them holds a value. */
  get identityMissing(): boolean {
    const f = this.authorizationForm;
    return !hasValue('nicNumber', f.nicNumber) && !hasValue('passportNumber', f.passportNumber) && !hasValue('drivingLicenseNumber', f.drivingLicenseNumber);
  }

  get canGoOn(): boolean {
    return identityValid(this.authorizationForm);
  }


  check(): void {
    if (!this.canGoOn) {
      return;
    }
    const f = this.authorizationForm;
    for (const field of ['nicNumber', 'passportNumber', 'drivingLicenseNumber'] as const) {
      if (!hasValue(field, f[field])) {
        f[field] = '';
      }
    }
    const body = JSON.stringify({
      username: f.userID,
      nic: f.nicNumber,
      email: f.userEmail,
      tpMobile: f.mobileNumber,
      userAccountString: f.accountNumber,
      userAccountType: this.accountType,
      passportNo: f.passportNumber,
      drivingLicenceNo: f.drivingLicenseNumber,
    });
    this.holder.setProperty({ ...f });
    this.recovery.send('FORGOT_PASSWORD_VALIDATE', 'Validating\nPlease Wait...', body, () => {
      this.holder.markChecked();
      void this.state.go('app.forgotPasswordSQ');
    });
  }

  /** Empties the seven fields; the account type keeps its choice and edited fields keep their messages. */
  reset(): void {
    this.authorizationForm = emptyForm();
  }
}

function emptyForm(): AuthorizationForm {
  return { userID: '', userEmail: '', mobileNumber: '', accountNumber: '', nicNumber: '', passportNumber: '', drivingLicenseNumber: '' };
}
