/*
 * Lets the customer pick a bank and branch, enter a payer and send the registration to the server.
 * The bank list is built from the settings at construction, and choosing a bank loads its
 * branches, which in turn are needed before the form can pass submitData. A submitted form becomes
 * one JSON body, posted once the certificate check calls back. Both an answer and a failure are
 * turned into the same kind of outcome, which is shown in an alert and decides whether the
 * dashboard opens.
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
import { EncodeText } from '../../app/encode-text';
import { GetServices, PostServices } from '../../app/request/request-helpers';
import { ServiceAddress } from '../../app/request/service-address';
import { ServiceAnswer } from '../../app/request/service-answer';
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { StateService } from '../../app/state.service';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import { byName } from '../third-party-shared/third-party-rules';
import { PayerBank, PayerBranch, payerBankList } from './direct-debit-records';
import { PayerRegistrationForm, REGISTER_EX_METHODS, RegistrationOutcome, directDebitPayer, registrationFailure, registrationOutcome } from './direct-debit-payer';

/** Registers a payer at the payer institution for later direct debits. */
@Component({
  selector: 'app-credit-debit-register',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe, LangText, PageHeader, ...INPUT_CHECKS],
  templateUrl: '../../templates/FundTransfer/credit_debit_register.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
export class CreditDebitRegisterCtrl {
  /**
   * The call is made for its effect when the screen is created; the stored value is not read
   * again.
   */
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly encoder = inject(EncodeText);
  private readonly state = inject(StateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly lookups = inject(ThirdPartyLookups);

  readonly ExMethodArr = REGISTER_EX_METHODS;
  data: PayerRegistrationForm = { exMethod: null, payerCradNo: '', payerCradName: '', bankname: null, bankBranch: null };
  listTwo: PayerBank[] = [];
  listThree: PayerBranch[] = [];
  submitted = false;

  constructor() {
    this.banksArray(inject(ApplicationSettings));
  }

  /** The banks in name order, as the list offers them. */
  get banks(): PayerBank[] {
    return byName(this.listTwo, (b) => b.bankName);
  }

  /**
   * A branch without a name sorts as an empty string, so the comparison always has text to work
   * on.
   */
  get branches(): PayerBranch[] {
    return byName(this.listThree, (b) => b.branchName ?? '');
  }

  banksArray(settings: ApplicationSettings): void {
    this.listTwo = payerBankList(settings);
    // The answer is not read: the payer bank list is the fixed one.
    this.lookups.askForBanks('CEFT');
  }

  /**
   * The choice is stored before the null check, so clearing the bank also clears data.bankname,
   * and submitData then refuses the form. No request goes out in that case.
   */
  branchArray(bank: PayerBank | null): void {
    this.data.bankname = bank;
    if (!bank) {
      return;
    }
    void this.popups.showLoading('Loading');
    void this.lookups.branchList(bank.bankCode, { overlay: true }).then((answer) => {
      if (answer.kind === 'list') {
        this.listThree = answer.list as unknown[] as PayerBranch[];
        // The list arrives in a promise callback, after the event that asked for it, so Angular is
        // told to check the view again.
        this.changes.markForCheck();
      }
    });
  }

  /**
   * Sets submitted even when the form is incomplete, and returns without a request while any of
   * the five entries is empty or unset.
   */
  submitData(): void {
    this.submitted = true;
    const d = this.data;
    if (!d.exMethod || d.payerCradNo === '' || d.payerCradName === '' || !d.bankname || !d.bankBranch) {
      return;
    }
    // The body is fixed here, before the certificate check, so edits made during the wait do not
    // reach the request. The session tokens, in contrast, are read only when the check calls back.
    const body = JSON.stringify(directDebitPayer(d, this.session.rootScopeUserName, (value) => this.encoder.encode(value)));
    void this.get.verifyCertificate(() => {
      void this.popups.showLoading('Registering Direct Debit\nPlease Wait...');
      // The failure handler is the second argument of then, so it handles a rejected request but
      // not an error thrown by the success handler.
      this.post.sendRequest(this.address.address('REGISTRATION_PASS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, body).then(
        (answer) => {
          this.popups.hideLoading();
          void this.tell(registrationOutcome(answer.data));
        },
        (failure: ServiceAnswer) => {
          this.popups.hideLoading();
          // A failure that carries no status counts as 0, so registrationFailure always receives a
          // number or whatever status was given.
          void this.tell(registrationFailure(failure?.status ?? 0, failure?.data));
        },
      );
    });
  }

  /**
   * The alert is awaited first, so the dashboard opens only after the customer has closed it. Any
   * outcome that is not registered leaves the form on screen for another try.
   */
  private async tell(outcome: RegistrationOutcome): Promise<void> {
    await this.popups.alert(outcome.title, outcome.text);
    if (outcome.registered) {
      void this.state.go('app.dashboard');
    }
  }
}
