/*
 * Runs the form that moves money between two of the customer's own savings accounts. Choosing an
 * account fetches its balance label and reapplies the currency rule, which together set the flags
 * that the form shows. Pressing Transfer goes through the form gate, then the blocking flags, then
 * builds the records and hands them to the limit check. That check stores the records and opens
 * the confirmation state; this class only disables the button meanwhile and enables it again if
 * the transfer did not pass.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EncodeText } from '../../app/encode-text';
import { SessionState } from '../../app/session-state';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { JSONDisplayDataService, OWNDataService } from '../../shared/holders';
import { LimitCheck } from '../limit-check';
import { AmountFields } from '../shared-fields/amount-fields';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../shared-fields/account-balance';
import { hasAmount, isZeroAmount } from '../shared-fields/amounts';
import { CurrencyOption, currencyRule } from '../shared-fields/currency-rule';
import { FormLists } from '../shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { ListEntry, ScheduleChoices, ScheduleFields, emptyScheduleChoices, paymentTypeOf } from '../shared-fields/schedule';
import { ScheduleFieldsBlock } from '../shared-fields/schedule-fields';
import { SourceAccountField } from '../shared-fields/source-account-field';
import { AccountEntry, savingsAccountEntries } from '../shared-fields/source-accounts';
import { buildOwnTransfer } from './own-records';

/**
 * The schedule choices are part of the same object, so the whole form can be passed to the
 * schedule rules and the record builder. `origin` and `dest` hold the very entries of
 * `accountsArr`, since the gate compares by reference.
 */
export interface OwnTransferForm extends ScheduleChoices {
  origin: AccountEntry | null;
  dest: AccountEntry | null;
  amount: string;
  currency: CurrencyOption | null;
}

/** Moves money between two of the customer's own active savings accounts. */
@Component({
  selector: 'app-fund-transfer-own',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, ScheduleFieldsBlock],
  templateUrl: '../../templates/FundTransfer/own.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
export class FundTransferOwnCtrl {
  private readonly _armed = armIdleTimeout();
  /**
   * The component's own providers supply this, and the class can also be constructed without them,
   * as its tests do, so code here must allow for null.
   */
  protected readonly lists = inject(FormLists, { optional: true });
  protected readonly session = inject(SessionState);
  private readonly balances = inject(AccountBalance);
  private readonly limitCheck = inject(LimitCheck);
  private readonly encoder = inject(EncodeText);
  private readonly ownHolder = inject(OWNDataService);
  private readonly displayHolder = inject(JSONDisplayDataService);
  private readonly view = inject(ChangeDetectorRef);

  readonly schedule = new ScheduleFields();
  data: OwnTransferForm = { origin: null, dest: null, amount: '', currency: null, ...emptyScheduleChoices() };

  /**
   * Built once from the session as it is at construction, and must stay below `session`, because
   * field initialisers run in order.
   */
  readonly accountsArr: AccountEntry[] = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
  currencyArray: CurrencyOption[] = [...(this.session.rootScopeCurrencyCodes ?? [])];

  orgaccount: string;
  destinationaccount: string;
  /**
   * Raised for a rupee source with a foreign-currency destination. `submitData` checks it, not the
   * gate.
   */
  LkrValidation = false;
  currencyValidationFlag = false;
  sameontime = false;
  /**
   * Reflects the amount as it was at the last `minimumAmountCheck` call, not as it is at
   * submission.
   */
  minTransferFlag = false;
  /**
   * Set by the first press of Transfer and not reset afterwards; it also switches how
   * `sameAccountShown` decides.
   */
  submitted = false;
  /** The limit check is under way: Transfer is disabled. */
  submitButton = false;

  /** The destination the currency rule compares with. */
  private parsedDestAccObject: AccountEntry | null = null;
  /** The source the same-account check compares with. */
  private balanceSource: AccountEntry | null = null;

  constructor() {
    this.orgaccount = this.destinationaccount = EMPTY_BALANCE_LABEL;
    // A default account merely turns the preselection on; the entry chosen is the first of the
    // list, whichever account the default is.
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      this.data.origin = this.accountsArr[0];
      this.validateCurrency(0);
      this.getBalance(0);
    }
  }

  originChanged(entry: AccountEntry | null): void {
    this.data.origin = entry;
    this.getBalance(0);
    this.validateCurrency(0);
  }

  destChanged(entry: AccountEntry | null): void {
    this.data.dest = entry;
    this.getBalance(1);
    this.validateCurrency(1);
  }

  /** The balance label of the source (0) or the destination (1). */
  getBalance(position: 0 | 1): void {
    // Stays null for a source change, so that change lowers `sameontime`. Two equal accounts
    // reached that way are still stopped by the gate, and shown once the form has been submitted.
    let comparison: AccountEntry | null;
    if (position === 0) {
      this.balanceSource = this.data.origin;
      comparison = null;
    } else {
      comparison = this.data.dest;
    }
    // Compares account numbers, with the source remembered from the last source change. Both must
    // be present, so an empty choice never counts as a match.
    this.sameontime = !!this.balanceSource && !!comparison && this.balanceSource.account === comparison.account;
    const entry = position === 0 ? this.data.origin : this.data.dest;
    if (!entry) {
      if (position === 0) {
        this.orgaccount = EMPTY_BALANCE_LABEL;
      } else {
        this.destinationaccount = EMPTY_BALANCE_LABEL;
      }
      return;
    }
    this.balances.request(entry.account, 'OWN').then(
      (answer) => {
        // An answer with a status other than 200 yields no balance. The source label then keeps
        // its text, while the destination label is emptied.
        const balance = balanceOf(answer);
        if (balance) {
          if (position === 0) {
            this.orgaccount = balanceLabelText(balance);
          } else {
            this.destinationaccount = balanceLabelText(balance);
          }
        } else if (position === 1) {
          // Only the destination's own answer touches the destination label.
          this.destinationaccount = '';
        }
        // The label changes in a promise callback, after the event that caused it, so the view has
        // to be marked for redrawing. A rejected request changes no label.
        this.view.markForCheck();
      },
      () => undefined,
    );
  }

  /** The currency rule after a source (0) or destination (1) change. */
  validateCurrency(position: 0 | 1): void {
    // Both flags are lowered first, so the early return without a source cannot leave an old block
    // standing.
    this.currencyValidationFlag = false;
    this.LkrValidation = false;
    if (position === 1) {
      this.parsedDestAccObject = this.data.dest;
    }
    const source = this.data.origin;
    if (!source) {
      return;
    }
    // A missing destination counts as an empty currency. For example, an LKR source alone gives
    // the list [LKR], LKR selected and `currencyValidationFlag` true.
    const choice = currencyRule(source.currency, this.parsedDestAccObject?.currency ?? '');
    this.currencyArray = choice.currencyArray;
    // Each account change selects the first allowed currency again, replacing what the customer
    // had picked.
    this.data.currency = choice.currencyArray[0] ?? null;
    this.currencyValidationFlag = choice.currencyValidationFlag;
    this.LkrValidation = choice.LkrValidation;
  }

  scheduleChange(scheduler: ListEntry | null): void {
    this.data.scheduler = scheduler;
    this.schedule.scheduleChange(scheduler);
  }

  changeFields(freq: ListEntry | null): void {
    this.data.freq = freq;
    this.schedule.changeFields(freq);
  }

  dateValidateFunction(): void {
    // The result is kept in `schedule.dateFlag`, which the gate reads.
    this.schedule.dateValidateFunction(this.data);
  }

  minimumAmountCheck(): void {
    this.minTransferFlag = isZeroAmount(this.data.amount);
  }

  get amountPresent(): boolean {
    return hasAmount(this.data.amount);
  }

  get sameAccountShown(): boolean {
    // Before the first submission this follows the check made at the last account change;
    // afterwards it compares the current choices directly, so it keeps up with later changes of
    // either account.
    return this.submitted ? !!this.data.origin && this.data.origin === this.data.dest : this.sameontime;
  }

  /** Every required field filled, two different accounts and no date error. */
  get gateOpen(): boolean {
    // Membership is tested by reference, so an entry must come from this form's list; a copy with
    // the same number fails. A zero amount such as "0.00" passes here and is left to `submitData`.
    const d = this.data;
    return (
      !!d.origin &&
      this.accountsArr.includes(d.origin) &&
      !!d.dest &&
      this.accountsArr.includes(d.dest) &&
      d.origin !== d.dest &&
      this.amountPresent &&
      this.schedule.scheduleFilled(d) &&
      !this.schedule.dateFlag
    );
  }

  /** Transfer: shows the field messages, and submits when the form gate holds. */
  transfer(): void {
    // Set before the gate is tested, so that a press on an incomplete form still brings up the
    // field messages.
    this.submitted = true;
    if (this.gateOpen && !this.submitButton) {
      void this.submitData();
    }
  }

  async submitData(): Promise<void> {
    this.submitted = true;
    const d = this.data;
    // These blocks lie outside the gate, so an open gate alone does not mean that a request will
    // be sent.
    if (this.LkrValidation || this.minTransferFlag || !d.origin || !d.dest) {
      return;
    }
    // Built once, before the check starts. The same records are stored later, so edits made while
    // the answer is pending don't reach the holders.
    const records = buildOwnTransfer({
      sourceAccount: d.origin.account,
      destinationAccount: d.dest.account,
      amount: d.amount,
      currency: d.currency?.code ?? '',
      schedule: d,
      userName: this.session.rootScopeUserName,
      transactionPassword: this.session.rootScopeUserTransactionPassword,
      encode: (text) => this.encoder.encode(text),
      now: new Date(),
    });
    // Must come before the await: it is what makes `transfer` ignore a second press while the
    // check runs.
    this.submitButton = true;
    // Under the own-account rule a status other than 200 and a transport failure both end without
    // a popup, as "ignored" and "failed".
    const outcome = await this.limitCheck.validateTransferLimit(records.limit, {
      paymentType: paymentTypeOf(d.scheduler),
      next: 'app.confirmation',
      ownAccount: true,
      // Called by the limit check before it navigates, so the confirmation state finds both
      // holders filled. For future and recurrent transfers it also runs when the answer is then
      // refused.
      store: () => {
        this.displayHolder.addTansferData(records.display);
        this.ownHolder.addTansferData(records.body);
      },
    });
    // After a pass the button stays disabled, so the same form cannot be sent twice. Every other
    // outcome enables it again, a refusal only once its popup is closed.
    if (outcome !== 'passed') {
      this.submitButton = false;
      this.view.markForCheck();
    }
  }
}
