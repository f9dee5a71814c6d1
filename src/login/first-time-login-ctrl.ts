import { Component, inject, viewChild } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EncodeText } from '../app/encode-text';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { accountQuery } from './account-query';
import { FormButtons } from './form-buttons';
import { PasswordChangeRequest } from './password-change-request';
import { PasswordFieldList } from './password-field-list';
import { PasswordFieldDef, clearPasswordFields, passwordFieldsValid } from './password-fields';
import { ListLoad, bodyObject } from '../shared/list-load';

/** A security question with the customer's answer. */
export interface SecurityQuestionAnswer {
  securityQuestionId?: unknown;
  securityQuestionAnswer: string;
}

interface SecurityQuestionsAnswer {
  questions?: { securityQuestionId?: unknown }[];
  questionUserLinks?: { securityQuestionId?: unknown }[];
}

/** Wait after the accepted change and logout before the landing page opens. */
export const FIRST_TIME_LOGOUT_DELAY_MS = 4000;

type FirstTimeField = 'currentLogin' | 'newLogin' | 'confirmLogin' | 'newTrans' | 'confirmTrans';

export const FIRST_TIME_FIELDS: PasswordFieldDef<FirstTimeField>[] = [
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
    required: 'Confirm_New_Login_Password_is_required', tooShort: 'Confirm_New_Login_Password_is_too_short',
    tooLong: 'Confirm_New_Login_Password_is_too_long', mismatch: 'Confrim_New_Login_Password_does_not_match',
  },
  {
    name: 'newTrans', label: 'New_Transaction_Password', filter: true, bounds: true,
    required: 'New_Transaction_Password_is_required', tooShort: 'New_Transaction_Password_is_too_short', tooLong: 'New_Transaction_Password_is_too_long',
  },
  {
    name: 'confirmTrans', label: 'Confirm_Transaction_Password', filter: true, bounds: true, confirms: 'newTrans',
    required: 'Confirm_Transaction_Password_is_required', tooShort: 'Confirm_Transaction_Password_is_too_short',
    tooLong: 'Confirm_Transaction_Password_is_too_long', mismatch: 'Confirm_Transaction_Password_does_not_match',
  },
];

/** The three question identifiers: the customer's own questions when there are any, else the first offered. */
export function questionIds(data: unknown): unknown[] | undefined {
  const answer = (data && typeof data === 'object' ? data : {}) as SecurityQuestionsAnswer;
  const links = Array.isArray(answer.questionUserLinks) ? answer.questionUserLinks : [];
  const source = links.length > 0 ? links : Array.isArray(answer.questions) ? answer.questions : [];
  const ids = source.slice(0, 3).map((entry) => entry?.securityQuestionId);
  return ids.length === 3 && ids.every((id) => id !== undefined && id !== null) ? ids : undefined;
}

/** First sign-in: a new login and transaction password and three security answers. */
@Component({
  selector: 'app-first-time-login',
  imports: [
    FormsModule, IonContent, IonList, IonListHeader, IonItem, IonInput, TranslatePipe, LangText, PageHeader, PasswordFieldList, FormButtons,
  ],
  templateUrl: '../templates/passwordChanger.html',
  styleUrl: './password-screens.css',
  host: { class: 'ion-page' },
})
export class FirstTimeLoginCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly encodeText = inject(EncodeText);
  private readonly request = inject(PasswordChangeRequest);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  private readonly translate = inject(TranslateService);
  private readonly form = viewChild<NgForm>('pwForm');

  readonly fields = FIRST_TIME_FIELDS;
  values: Record<FirstTimeField, string> = { currentLogin: '', newLogin: '', confirmLogin: '', newTrans: '', confirmTrans: '' };
  /** Typed by the customer; the stored answers are never shown. */
  answers: [string, string, string] = ['', '', ''];
  /** The question identifiers, by position of the answer fields; absent until loaded. */
  ids: unknown[] | undefined;

  constructor() {
    this.loadQuestions();
  }

  private loadQuestions(): void {
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Loading in\nPlease Wait...');
      const sent = this.post.sendRequest(
        this.address.address('GET_SECURITY_QUESTIONS'),
        this.session.rootScopeAuthenticationToken,
        this.session.rootScopeAccessToken,
        accountQuery(this.session.rootScopeUserName),
      );
      // Change cannot be used without the questions: a failed load says why.
      void this.listLoad.read(sent, { read: bodyObject, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list' || loaded.kind === 'other') {
          this.ids = questionIds(loaded.answer.data);
        }
      });
    });
  }

  /** The security word is written in capitals as it is typed. */
  securityWord(text: string | null | undefined): void {
    this.answers[2] = (text ?? '').toUpperCase();
  }

  get canChange(): boolean {
    return passwordFieldsValid(this.fields, this.values) && this.ids !== undefined;
  }

  check(): void {
    if (!this.canChange) {
      return;
    }
    if (this.values.newLogin === this.values.newTrans) {
      void this.popups.alert('ERROR!', this.translate.instant('Login_password_and_Transaction_password_cannot_be_same') as string, this.session.lang);
      return;
    }
    if (this.answers.some((answer) => answer.trim() === '')) {
      void this.popups.alert('ERROR!', 'Mandatory fields should be filled');
      return;
    }
    this.request.send('Redirecting to Login Page\nPlease Wait...', this.sendLoginData(), (data) => this.changed(data?.responseCode));
  }

  /** The first-time form of `FIRST_TIME_LOGIN_DATA`. */
  sendLoginData(): string {
    const ids = this.ids ?? [];
    return JSON.stringify({
      existingLoginPassword: this.encodeText.encode(this.values.currentLogin),
      newLoginPassword: this.encodeText.encode(this.values.newLogin),
      newTransPassword: this.encodeText.encode(this.values.newTrans),
      changePasswordRequestType: 'FIRST_LOGIN',
      userId: this.session.rootScopeUserName,
      userSecurityQuestionList: this.answers.map(
        (answer, i): SecurityQuestionAnswer => ({ securityQuestionId: ids[i], securityQuestionAnswer: i === 2 ? answer.toUpperCase() : answer }),
      ),
    });
  }

  private changed(code: unknown): void {
    if (code === 'A-001') {
      this.request.logoutToLanding(FIRST_TIME_LOGOUT_DELAY_MS, true);
      return;
    }
    this.popups.hideLoading();
    if (code === 'F-002') {
      void this.popups.alert('ERROR!', this.translate.instant('Invalid_Password') as string, this.session.lang);
    }
  }

  reset(): void {
    clearPasswordFields(this.form(), this.fields, this.values);
  }
}
