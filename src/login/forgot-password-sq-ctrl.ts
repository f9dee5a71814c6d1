import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PageHeader } from '../app/ui/page-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { Popups } from '../app/ui/popups';
import { AuthorizationForm, JSONDataServicee } from './forgot-password-data';
import { FormButtons } from './form-buttons';
import { RecoveryRequest } from './recovery-request';


/** The forgotten password's second screen: three security answers; the service then sends a new password by SMS. */
@Component({
  selector: 'app-forgot-password-sq',
  imports: [
    FormsModule, PageHeader, IonContent, IonList, IonListHeader, IonItem, IonInput,
    TranslatePipe, LangText, FormButtons,
  ],
  templateUrl: '../templates/ForgotPassword/forgotPasswordSecurityQuestions.html',
  styleUrl: './forgot-password.css',
  host: { class: 'ion-page' },
})
export class ForgotPasswordSQCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly holder = inject(JSONDataServicee);
  private readonly state = inject(StateService);
  private readonly popups = inject(Popups);
  private readonly translate = inject(TranslateService);
  private readonly recovery = inject(RecoveryRequest);

  /** The record the first screen handed over ("First" when there was none in this run). */
  private readonly record = this.holder.getProperty();
  answer1 = '';
  answer2 = '';
  answer3 = '';

  get canSubmit(): boolean {
    return this.answer1 !== '' && this.answer2 !== '' && this.answer3 !== '';
  }


  /** The second form of the recovery request; the security word goes in capitals, as it was stored. */
  recoveryBody(): string {
    const userID = this.record && typeof this.record === 'object' ? (this.record as Partial<AuthorizationForm>).userID : undefined;
    return JSON.stringify({
      username: userID,
      nic: '',
      email: '',
      tpMobile: '',
      userAccountString: '',
      userAccountType: '',
      passportNo: '',
      drivingLicenceNo: '',
      answer1: this.answer1,
      answer2: this.answer2,
      answer3: this.answer3.toUpperCase(),
    });
  }

  check(): void {
    if (!this.canSubmit) {
      return;
    }
    if (!this.holder.checked) {
      // No accepted identity check in this run: nothing is sent, the customer starts with the identity form.
      void this.state.go('app.forgotPassword');
      return;
    }
    const body = this.recoveryBody();
    this.recovery.send('FORGOT_PW_SQ', 'Processing\nPlease Wait...', body, () => {
      this.holder.clearChecked();
      void this.popups
        .alert('Success!', this.translate.instant('Password_Reset_SMS_has_successfully_sent') as string, this.session.lang)
        .then(() => this.state.go('app.playlists'));
    });
  }

  reset(): void {
    this.answer1 = '';
    this.answer2 = '';
    this.answer3 = '';
  }
}
