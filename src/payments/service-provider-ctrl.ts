/*
 * Shows the form that registers one catalogue provider as a payee and posts it to the service. The
 * provider is read from `PayeeDataService` once, while the screen is being built; without one the
 * screen goes straight back to the catalogue. Saving runs from `save`, which wants both typed
 * fields, to `submitForm`, which stops on the mobile number flag, and then through the certificate
 * check to the POST. That flag is only as fresh as the last `validateMobileNo` call, because the
 * submit does not run the check itself.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { EncodeText } from '../app/encode-text';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { PayeeDataService } from '../shared/holders';
import { INPUT_CHECKS } from '../shared/input-checks';
import { validateMobileNo } from './bill-records';
import { NoClipboard } from './no-clipboard';
import { PayeeCatalogueEntry } from './utility-reg-payee-ctrl';
import { serviceText } from '../app/request/service-answer';

export interface PayeeForm {
  billName: string;
  spCategory: string;
  sCategory: string;
  referenceNo: string;
}

/** Registers one catalogue provider as a payee under a name and reference of the customer's. */
@Component({
  selector: 'app-service-provider',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, TranslatePipe, LangText, PageHeader, NoClipboard, ...INPUT_CHECKS],
  templateUrl: '../templates/UtilityBills/add_service_provider.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
export class serviceProviderCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly encodeText = inject(EncodeText);
  private readonly popups = inject(Popups);
  private readonly state = inject(StateService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Must stay above `user`: field initialisers run in order, and `startForm` reads this entry.
   */
  private readonly entry = inject(PayeeDataService).getTansferData() as PayeeCatalogueEntry | null;

  user: PayeeForm = this.startForm();
  /**
   * While true, `submitForm` returns before anything is sent.
   */
  mobileNoValidateFlag = false;
  submitted = false;
  submitButton = false;

  constructor() {
    if (!this.entry) {
      void this.state.go('app.utilityregpayee');
    }
  }

  /**
   * The provider's texts come from the entry and the two typed fields start blank. A missing entry
   * or missing text becomes "", so the fields are always strings.
   */
  private startForm(): PayeeForm {
    return { billName: '', spCategory: this.entry?.providerName ?? '', sCategory: this.entry?.subCategoryName ?? '', referenceNo: '' };
  }

  /**
   * Judges the typed reference against the catalogue entry's own names, not against the copies
   * held in the form.
   */
  validateMobileNo(): void {
    this.mobileNoValidateFlag = validateMobileNo(this.entry?.providerName, this.entry?.subCategoryName, this.user.referenceNo);
  }

  /**
   * Builds a new record from the same entry, so the provider's name and sub-category come back
   * filled while the name and reference are emptied.
   */
  reset(): void {
    this.submitted = false;
    this.mobileNoValidateFlag = false;
    this.user = this.startForm();
  }

  save(): void {
    this.submitted = true;
    // An empty name or reference ends the save here with `submitted` left true and no request
    // made.
    if (this.user.billName && this.user.referenceNo) {
      this.submitForm(this.user);
    }
  }

  submitForm(user: PayeeForm): void {
    this.submitted = true;
    if (this.mobileNoValidateFlag) {
      this.submitButton = false;
      return;
    }
    this.submitButton = true;
    // Built before the certificate check, so typing while that check runs does not change what is
    // sent. Only the reference is encoded. If `providerId` is undefined, `JSON.stringify` leaves
    // its key out.
    const body = {
      paymentName: user.billName,
      serviceProviderCode: this.entry?.providerId,
      paymentAccountNumber: this.encodeText.encode(user.referenceNo),
      userId: this.session.rootScopeUserName,
      status: 'ACTIVE',
      serviceProvider: null,
    };
    void this.popups.showLoading('Registering Payee\nPlease Wait...');
    void this.get.verifyCertificate(() => {
      this.post.sendRequest(this.address.address('PAYMENT_SERVICEPROVIDER'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(body)).then(
        (answer) => {
          this.popups.hideLoading();
          // An answer that is text, null or absent is read as an empty object, so its
          // `responseCode` is undefined and matches neither known code.
          const result = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as { responseCode?: unknown; responseMessage?: unknown };
          const message = serviceText(result.responseMessage);
          if (result.responseCode === 'A-001') {
            // Shows the reference as it was typed, not the encoded form in the request body.
            const text = ['Account created successfully', `Payment Name: ${user.billName}`, `Merchant name: ${user.sCategory}`, `Payment reference No: ${user.referenceNo}`].join('\n');
            // The catalogue opens only once the customer has closed the alert.
            void this.popups.alert('SUCCESS!', text).then(() => {
              this.submitButton = false;
              void this.state.go('app.utilityregpayee');
            });
          } else if (result.responseCode === 'F-001') {
            this.submitButton = false;
            void this.popups.alert('Failed!', message);
          } else {
            void this.popups.alert('Error', message);
          }
          this.changes.markForCheck();
        },
        () => {
          this.popups.hideLoading();
          // The button comes back after the alert closes, which is later than this handler's end,
          // so the view is marked inside the callback.
          void this.popups.alert('ERROR!', 'Connection Error. Please try again.').then(() => {
            this.submitButton = false;
            this.changes.markForCheck();
          });
        },
      );
    });
  }
}
