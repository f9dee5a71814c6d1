/*
 * Lets the customer choose a registered payee and then change its name and reference or delete it.
 * The constructor loads the payees, `updateAll` copies the chosen one into the form, and both
 * actions end in `send`, which posts a body and reports the outcome. The chosen payee's id is kept
 * in a field of its own, apart from the form. After a success the screen is left once the alert
 * closes; after a failure it stays.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EncodeText } from '../app/encode-text';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { serviceText, ServiceAnswer } from '../app/request/service-answer';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { INPUT_CHECKS } from '../shared/input-checks';
import { RegisteredPayee } from './bill-records';
import { NoClipboard } from './no-clipboard';
import { RegisteredPayees } from './registered-payees';

/**
 * `billName` holds the whole chosen payee, not a text; the other fields are copies made from it.
 */
export interface PayeeEditForm {
  billName: RegisteredPayee | null;
  paymentName: string;
  merchantCat: string;
  merchantName: string;
  billRefNo: string;
}

/**
 * A function rather than a shared constant, because the form is changed in place and each blanking
 * needs a fresh object.
 */
const emptyForm = (): PayeeEditForm => ({ billName: null, paymentName: '', merchantCat: '', merchantName: '', billRefNo: '' });

/** The `responseMessage` of an answer or failure, empty when it has none. */
function responseMessage(answer: ServiceAnswer | undefined): string {
  const data = answer?.data;
  // `typeof null` is also "object", so the test for a truthy `data` comes first. Data that is
  // plain text has no message to read.
  const message = data && typeof data === 'object' ? (data as { responseMessage?: unknown }).responseMessage : undefined;
  return serviceText(message);
}

/** Edits or deletes one of the customer's registered payees. */
@Component({
  selector: 'app-view-registered-payee',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader, NoClipboard, ...INPUT_CHECKS],
  templateUrl: '../templates/UtilityBills/ViewRegisteredPayee/view_registered_payee.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
export class viewRegisteredPayeeCtrl {
  private readonly _armed = armIdleTimeout();
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly encodeText = inject(EncodeText);
  private readonly popups = inject(Popups);
  private readonly state = inject(StateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly registeredPayees = inject(RegisteredPayees);

  data: PayeeEditForm = emptyForm();
  payees: RegisteredPayee[] = [];
  submitted = false;
  /** The `userProviderId` of the payee chosen last. */
  private chosenId: unknown = undefined;

  constructor() {
    this.registeredPayees.load((payees) => {
      // Runs when the list arrives, after construction, so the view must be marked.
      this.payees = payees;
      this.changes.markForCheck();
    });
  }

  updateAll(payee: RegisteredPayee | null): void {
    this.data.billName = payee;
    // A null choice leaves `billName` null, and that alone stops `update` from sending.
    if (!payee) {
      return;
    }
    // The texts are copied, so typing in the form does not alter the payee in the loaded list.
    // Note the mapping: `merchantCat` takes `providerName`, and `merchantName` takes
    // `subCategory`.
    this.data.paymentName = payee.paymentName ?? '';
    this.data.merchantCat = payee.providerName ?? '';
    this.data.merchantName = payee.subCategory ?? '';
    this.data.billRefNo = payee.paymentAccountNumber ?? '';
    // Kept outside the form because `deletePressed` blanks the form before `Delete` needs the id.
    this.chosenId = payee.userProviderId;
  }

  update(): void {
    this.submitted = true;
    const d = this.data;
    // Any empty field stops the update with `submitted` left true. The two merchant fields are
    // required here although they are not part of the request.
    if (d.billName && d.paymentName && d.merchantCat && d.merchantName && d.billRefNo) {
      this.submitForm(d);
    }
  }

  /**
   * The payee is named by its `userProviderId`, sent as `providerId`. The reference is encoded,
   * the name goes as typed.
   */
  submitForm(data: PayeeEditForm): void {
    this.send('EDIT_BILLPAYMENT_PAYEE', {
      paymentName: data.paymentName,
      paymentNumber: this.encodeText.encode(data.billRefNo),
      userName: this.session.rootScopeUserName,
      providerId: data.billName?.userProviderId,
    });
  }

  /** Delete: blanks the shown fields and deletes the payee chosen last, without a confirmation. */
  deletePressed(): void {
    this.submitted = true;
    // Safe to do before the request, since `Delete` reads `chosenId` and not the form.
    this.data = emptyForm();
    this.Delete();
  }

  Delete(): void {
    this.send('DELETE_BILLPAYMENT_PAYEE', { providerId: this.chosenId });
  }

  /**
   * Carries both the edit and the delete; `key` picks the service address. The overlay goes up
   * before the certificate check and comes down in either handler, ahead of the alert.
   */
  private send(key: string, body: Record<string, unknown>): void {
    void this.popups.showLoading('Loading...');
    void this.get.verifyCertificate(() => {
      this.post.sendRequest(this.address.address(key), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, JSON.stringify(body)).then(
        (answer) => {
          this.popups.hideLoading();
          void this.popups.alert('Success!', responseMessage(answer)).then(() => this.state.go('app.BillPaymentViewRegPayee'));
        },
        (failure: ServiceAnswer) => {
          this.popups.hideLoading();
          void this.popups.alert('ERROR!', responseMessage(failure));
          this.changes.markForCheck();
        },
      );
    });
  }
}
