import { Component, inject, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { CustomerSessionEnd } from '../app/customer-session-end';
import { EncodeText } from '../app/encode-text';
import { SessionState } from '../app/session-state';
import { StateService } from '../app/state.service';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { FormButtons } from './form-buttons';
import { PasswordChangeRequest } from './password-change-request';
import { PasswordFieldList } from './password-field-list';
import { PasswordFieldDef, clearPasswordFields, passwordFieldsValid } from './password-fields';

type AdminField = 'currentLogin' | 'newLogin' | 'confirmLogin' | 'existingTrans' | 'newTrans' | 'confirmTrans';

export const ADMIN_FIELDS: PasswordFieldDef<AdminField>[] = [
  {
    name: 'currentLogin', label: 'Current_Login_Password', filter: false, bounds: true,
    required: 'Current_Login_Password_is_required', tooShort: 'Current_Login_Password_is_too_short', tooLong: 'Current_Login_Password_is_toolong',
  },
  {
    name: 'newLogin', label: 'New_Login_Password', filter: true, bounds: true,
    required: 'New_Login_Password_is_required', tooShort: 'New_Login_Password_is_too_short', tooLong: 'New_Login_Password_is_too_long',
  },
  {
    name: 'confirmLogin', label: 'Confirm_New_Login_Password', filter: true, bounds: true, confirms: 'newLogin',
    required: 'Confirm_New_Login_Password_is_required', tooShort: 'Password_is_too_short', tooLong: 'Password_is_too_long', mismatch: 'Password_does_not_match',
  },
  {
    name: 'existingTrans', label: 'Existing_Transaction_Password', filter: false, bounds: true,
    required: 'Existing_Transaction_Password_is_required', tooShort: 'Existing_Transaction_Password_is_too_short',
    tooLong: 'Existing_Transaction_Password_is_too_long',
  },
  {
    name: 'newTrans', label: 'New_Transaction_Password', filter: true, bounds: true,
    required: 'New_Transaction_Password_is_required', tooShort: 'New_Transaction_Password_is_too_short', tooLong: 'New_Transaction_Password_is_too_long',
  },
  {
    name: 'confirmTrans', label: 'Confirm_Transaction_Password', filter: true, bounds: true, confirms: 'newTrans',
    required: 'Confirm_Transaction_Password_is_required', tooShort: 'Password_is_too_short', tooLong: 'Password_is_too_long', mismatch: 'Password_does_not_match',
  },
];

/** Password change after an administrator reset: both passwords, given the current ones. */
@Component({
  selector: 'app-first-time-login-admin',
  imports: [FormsModule, IonContent, PageHeader, PasswordFieldList, FormButtons],
  templateUrl: '../templates/passwordChangerAdmin.html',
  styleUrl: './password-screens.css',
  host: { class: 'ion-page' },
})
export class FirstTimeLoginCtrlAdmin {
  protected readonly session = inject(SessionState);
  private readonly encodeText = inject(EncodeText);
  private readonly sessionEnd = inject(CustomerSessionEnd);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly request = inject(PasswordChangeRequest);
  private readonly form = viewChild<NgForm>('pwForm');

  readonly fields = ADMIN_FIELDS;
  values: Record<AdminField, string> = { currentLogin: '', newLogin: '', confirmLogin: '', existingTrans: '', newTrans: '', confirmTrans: '' };


  get canChange(): boolean {
    return passwordFieldsValid(this.fields, this.values);
  }

  check(): void {
    if (!this.canChange) {
      return;
    }
    this.request.send('Redirecting to Login Page\nPlease Wait...', this.adminResetBody(), (data) => {
      this.popups.hideLoading();
      const code = data?.responseCode;
      if (code === 'A-001') {
        // The customer signs in again with the new passwords: nothing of this session stays.
        this.sessionEnd.end();
        void this.state.go('app.playlists');
      } else if (code === 'F-002') {
        void this.popups.alert('ERROR!', this.translate.instant('Invalid_Password') as string, this.session.lang);
      }
    });
  }

  /** The administrator-reset form of `FIRST_TIME_LOGIN_DATA`. */
  adminResetBody(): string {
    return JSON.stringify({
      existingLoginPassword: this.encodeText.encode(this.values.currentLogin),
      newLoginPassword: this.encodeText.encode(this.values.newLogin),
      newTransPassword: this.encodeText.encode(this.values.newTrans),
      existingTrasnPassword: this.encodeText.encode(this.values.existingTrans),
      changePasswordRequestType: 'USER_PASSWORD_CHANGE',
      userId: this.session.rootScopeUserName,
    });
  }

  reset(): void {
    clearPasswordFields(this.form(), this.fields, this.values);
  }
}
