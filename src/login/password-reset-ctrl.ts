import { Component, inject, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EncEncodeText } from '../app/enc-encode-text';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { FormButtons } from './form-buttons';
import { PasswordChangeRequest } from './password-change-request';
import { PasswordFieldList } from './password-field-list';
import { PasswordFieldDef, clearPasswordFields } from './password-fields';
import { passwordMissing } from './password-rules';
import { serviceText } from '../app/request/service-answer';

/** Wait after the logout that follows an accepted change before the landing page opens. */
export const CHANGE_LOGOUT_DELAY_MS = 3000;

type ChangeField = 'currentLogin' | 'newLogin' | 'confirmLogin' | 'currentTrans' | 'newTrans' | 'confirmTrans';

export interface ChangeFieldDef extends PasswordFieldDef<ChangeField> {
  box: 'login' | 'trans';
}

export const CHANGE_FIELDS: ChangeFieldDef[] = [
  {
    box: 'login', name: 'currentLogin', label: 'Current_Login_Password', filter: false, bounds: true, requiredAfterSubmit: true,
    required: 'Current_Login_Password_is_required', tooShort: 'Current_Login_Password_is_too_short', tooLong: 'Current_Login_Password_is_toolong',
  },
  {
    // 6 to 12 characters, like the sign-in field that must accept it later.
    box: 'login', name: 'newLogin', label: 'New_Login_Password', filter: true, bounds: true,
    required: 'New_Login_Password_is_required', tooShort: 'New_Login_Password_is_too_short', tooLong: 'New_Login_Password_is_too_long',
  },
  {
    box: 'login', name: 'confirmLogin', label: 'Confirm_New_Login_Password', filter: true, bounds: false, confirms: 'newLogin',
    required: 'Confirm_New_Login_Password_is_required', mismatch: 'Password_does_not_match',
  },
  {
    box: 'trans', name: 'currentTrans', label: 'Current_Transaction_Password', filter: false, bounds: true,
    required: 'Current_Transaction_Password_is_required', tooShort: 'Current_Transaction_Password_is_too_short',
    tooLong: 'Current_Transaction_Password_is_too_long',
  },
  {
    box: 'trans', name: 'newTrans', label: 'New_Transaction_Password', filter: true, bounds: true,
    required: 'New_Transaction_Password_is_required', tooShort: 'New_Transaction_Password_is_too_short', tooLong: 'New_Transaction_Password_is_too_long',
  },
  {
    box: 'trans', name: 'confirmTrans', label: 'Confirm_Transaction_Password', filter: true, bounds: true, confirms: 'newTrans',
    required: 'Confirm_Transaction_Password_is_required', tooShort: 'Password_is_too_short', tooLong: 'Password_is_too_long', mismatch: 'Password_does_not_match',
  },
];

export type ChangeValues = Record<ChangeField, string>;

/** What Change leads to: an alert (a translation key), the request, or nothing. */
export type ChangeDecision = { kind: 'alert'; key: string } | { kind: 'send' } | { kind: 'none' };

const SHOULD_MATCH = 'To_proceed_your_new_password_should_match';
const DOES_NOT_MATCH = 'Login_password_password_does_not_match';

/** The checks of Change, in their order. */
export function decideChange(changeLogin: boolean, changeTrans: boolean, v: ChangeValues): ChangeDecision {
  if (changeLogin) {
    if (passwordMissing(v.currentLogin) || passwordMissing(v.newLogin) || !v.confirmLogin) {
      return { kind: 'alert', key: SHOULD_MATCH };
    }
    if (v.newLogin !== v.confirmLogin) {
      return { kind: 'alert', key: DOES_NOT_MATCH };
    }
  } else if (changeTrans) {
    if (passwordMissing(v.currentTrans) || passwordMissing(v.newTrans) || passwordMissing(v.confirmTrans)) {
      return { kind: 'alert', key: SHOULD_MATCH };
    }
    if (v.newTrans !== v.confirmTrans) {
      return { kind: 'alert', key: DOES_NOT_MATCH };
    }
  }
  if (!changeLogin && !changeTrans) {
    return { kind: 'none' };
  }
  if (changeLogin && changeTrans) {
    if (v.newLogin === v.newTrans) {
      return { kind: 'alert', key: 'Login_password_and_Transaction_password_cannot_be_same' };
    }
    if (passwordMissing(v.newTrans)) {
      return { kind: 'alert', key: SHOULD_MATCH };
    }
    // A differing confirmation is told by the message under the field.
    return v.newTrans === v.confirmTrans ? { kind: 'send' } : { kind: 'none' };
  }
  return { kind: 'send' };
}

/** Change Password: the login password, the transaction password, or both. */
@Component({
  selector: 'app-password-reset',
  imports: [
    FormsModule, IonContent, IonItem, IonCheckbox, TranslatePipe, LangText, PageHeader, PasswordFieldList, FormButtons,
  ],
  templateUrl: '../templates/passwordReset.html',
  styleUrl: './password-screens.css',
  host: { class: 'ion-page' },
})
export class PasswordResetCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly encEncodeText = inject(EncEncodeText);
  private readonly request = inject(PasswordChangeRequest);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly form = viewChild<NgForm>('pwForm');

  readonly fields = CHANGE_FIELDS;
  changeLogin = false;
  changeTrans = false;
  submitted = false;
  values: ChangeValues = { currentLogin: '', newLogin: '', confirmLogin: '', currentTrans: '', newTrans: '', confirmTrans: '' };

  changeLoginPasswordCheck(checked: boolean): void {
    this.changeLogin = checked;
  }

  changeTransactionPasswordCheck(checked: boolean): void {
    this.changeTrans = checked;
  }

  /** A field takes text only while its box is ticked. */
  readonly enabled = (def: ChangeFieldDef): boolean => (def.box === 'login' ? this.changeLogin : this.changeTrans);

  /** The Change button. */
  change(): void {
    this.submitted = true;
    this.check();
  }

  /** The keyboard's submit key, once Change has been tapped. */
  submitKey(): void {
    if (this.submitted) {
      this.check();
    }
  }

  check(): void {
    const decision = decideChange(this.changeLogin, this.changeTrans, this.values);
    if (decision.kind === 'alert') {
      void this.popups.alert('ERROR!', this.translate.instant(decision.key) as string, this.session.lang);
    } else if (decision.kind === 'send') {
      this.loadSubmitRequest();
    }
  }

  /** The third form of `FIRST_TIME_LOGIN_DATA`: the host encrypts every password field, whatever the boxes say. */
  submitBody(): string {
    const enc = (text: string): string => this.encEncodeText.encode(text ?? '');
    return JSON.stringify({
      existingLoginPassword: enc(this.values.currentLogin),
      newLoginPassword: enc(this.values.newLogin),
      newTransPassword: enc(this.values.newTrans),
      existingTrasnPassword: enc(this.values.currentTrans),
      changePasswordRequestType: 'USER_PASSWORD_CHANGE',
      userId: this.session.rootScopeUserName,
      changeLoginPassword: this.changeLogin,
      changeTransPassword: this.changeTrans,
    });
  }

  loadSubmitRequest(): void {
    this.request.send('Changing\nPlease Wait...', this.submitBody(), (answer) => {
      this.popups.hideLoading();
      const data = answer ?? {};
      if (data.responseCode === 'A-001') {
        void this.popups
          .alert('Sucess!', this.translate.instant('Your_password_has_been_successfully_changed') as string, this.session.lang)
          .then(() => this.changePasswordLogout());
      } else if (data.responseCode === 'F-002') {
        void this.popups.alert('ERROR!', serviceText(data.responseMessage));
      }
    });
  }

  changePasswordLogout(): void {
    this.request.logoutToLanding(CHANGE_LOGOUT_DELAY_MS);
  }

  reset(): void {
    this.submitted = false;
    clearPasswordFields(this.form(), CHANGE_FIELDS, this.values);
  }
}
