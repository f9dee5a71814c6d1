/*
 * Runs the entry form of a fund transfer standing order. The entries live in one user object; the
 * choice handlers store a new entry there first and then rerun the rules that depend on it, which
 * leaves flags, lists and labels on the controller. Balances, banks and branches arrive later
 * through promises and are applied only while the choice they were asked for still stands. Submit
 * reads the flags, runs the date rule once more, puts two records into shared holders and then
 * changes the state. Reset empties the entries and takes the first source again if the session has
 * a default account.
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
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { AmountFields } from '../fundtransfer/shared-fields/amount-fields';
import { hasAmount, isZeroAmount } from '../fundtransfer/shared-fields/amounts';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { FormLists } from '../fundtransfer/shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { ListEntry } from '../fundtransfer/shared-fields/schedule';
import { SourceAccountField } from '../fundtransfer/shared-fields/source-account-field';
import { AccountEntry, savingsAccountEntries } from '../fundtransfer/shared-fields/source-accounts';
import { LatestOnly, ThirdPartyLookups } from '../fundtransfer/third-party-shared/third-party-lookups';
import { AccountCardOption, BankEntry, BranchEntry, SLIPS_METHOD, TransferMethodOption, byName } from '../fundtransfer/third-party-shared/third-party-rules';
import { NoClipboard } from '../payments/no-clipboard';
import { JSONDataService, JSONDisplayDataService, RedirectDataService } from '../shared/holders';
import { INPUT_CHECKS } from '../shared/input-checks';
import { showFrequencyGroups } from './frequency-groups';
import { NUMBER_TOO_LONG, beneficiaryNumberRule, ownTransferIndications, remarkTooShort, requiredEntriesPresent } from './fund-transfer-order-rules';
import { fundTransferCurrencyChoices } from './order-currency-rule';
import { dateValidateFunction } from './start-end-date-rule';
import { ORDER_FREQUENCIES, ORDER_KINDS, OrderKindOption } from './standing-order-lists';
import { FundTransferOrderEntries, fundTransferOrderRecords } from './standing-order-records';

/**
 * Builds a new object on each call because the handlers write into it; a shared constant would
 * carry the entries of one order into the next after Reset.
 */
function startEntries(): FundTransferOrderEntries {
  return {
    stanName: '', originAcc: null, amount: '', currency: null, freq: null, day: null, month: null, startDate: '', toDate: '', transtype: null,
    beneAcc: null, benename: '', remark: '', type: null, payMethod: null, beneBank: null, bname: null,
  };
}

const TYPE_LIST: readonly AccountCardOption[] = [{ text: 'Account', value: 'account' }];
/**
 * Reaches the screen through loadData, which changeType calls for OS and OD.
 */
const PAYMENT_METHODS: readonly TransferMethodOption[] = [{ id: '2', name: SLIPS_METHOD }];

/** A standing order to an own account, a company account or an account at another bank by SLIPS. */
@Component({
  selector: 'app-fund-transfer-order',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, NoClipboard, ...INPUT_CHECKS],
  templateUrl: '../templates/StandingOrder/fund_transfer_order.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
export class fundtransferOrderCtrl {
  private readonly _armed = armIdleTimeout();
  /** The select entries, built after the screen's first frame. */
  protected readonly lists = inject(FormLists, { optional: true });
  private readonly session = inject(SessionState);
  private readonly state = inject(StateService);
  private readonly balances = inject(AccountBalance);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly encoder = inject(EncodeText);
  /**
   * Needed in the promise callbacks, which assign plain fields after the event that started them
   * has ended.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pending = inject(JSONDataService);
  private readonly display = inject(JSONDisplayDataService);
  /**
   * Banks and branches each have their own sequence, so a new branch request does not outdate a
   * bank request that is still running.
   */
  private readonly bankRequest = new LatestOnly();
  private readonly branchRequest = new LatestOnly();

  user: FundTransferOrderEntries = startEntries();
  /**
   * Filled while the fields are initialised, so `session` has to stay declared above it.
   */
  readonly accountsArr: AccountEntry[] = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
  readonly listOne = ORDER_KINDS;
  readonly typeList = TYPE_LIST;
  readonly frequencysArr = ORDER_FREQUENCIES;
  /**
   * Stays empty until Weekly or Monthly is chosen, since the other frequencies bring no day list.
   */
  datesArr: readonly ListEntry[] = [];
  paymentMethodArr: readonly TransferMethodOption[] = [];
  bankListArr: BankEntry[] = [];
  branchListArr: BranchEntry[] = [];
  currencyArray: CurrencyOption[] = fundTransferCurrencyChoices(null, null, null);

  /**
   * At most one of these four is true: changeType derives them from a single kind code, and reset
   * clears them together.
   */
  withinbankown = false;
  withinbankthirdparty = false;
  externalown = false;
  externalthirdparty = false;
  hideDaily = true;
  hideWeekly = true;
  hideMonthly = true;
  orgaccount = EMPTY_BALANCE_LABEL;
  destinationaccount = EMPTY_BALANCE_LABEL;
  sameontime = false;
  LkrValidation = false;
  accountNoFlag = false;
  accountNoValidateMsg = '';
  minTransferFlag = false;
  dateValidation = '';
  dateFlag = false;
  submitted = false;
  submitButton = false;

  /**
   * The currency is set before the first source is tried, because chooseFirstSource may do
   * nothing. When it does go on, validateCurrency replaces this currency with the first choice for
   * that source.
   */
  constructor() {
    inject(RedirectDataService).addTansferData('FUND_TRANSFER');
    this.user.currency = this.currencyArray[0];
    this.chooseFirstSource();
  }

  /**
   * The session's default account is only the condition here: the entry taken is the first of
   * accountsArr, whichever account the default names. Both the constructor and reset come through
   * here, so each of them can send a new balance request.
   */
  private chooseFirstSource(): void {
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      this.user.originAcc = this.accountsArr[0];
      this.changeFields();
      this.validateCurrency(0);
      this.getBalance(0);
    }
  }

  private get kind(): string | null {
    return this.user.transtype?.value ?? null;
  }

  /**
   * beneAcc holds an account entry for IS and typed text for the other kinds. The typeof test lets
   * null pass as well, so IS without a chosen account also gives null.
   */
  private get destination(): AccountEntry | null {
    return this.kind === 'IS' && typeof this.user.beneAcc === 'object' ? this.user.beneAcc : null;
  }

  /**
   * Reads as empty while beneAcc holds an entry or null, so the length rule never receives an
   * object.
   */
  get typedNumber(): string {
    return typeof this.user.beneAcc === 'string' ? this.user.beneAcc : '';
  }

  /**
   * Replaces beneAcc whatever it holds; under IS this would drop the chosen account, because a
   * string is no destination there.
   */
  set typedNumber(value: string) {
    this.user.beneAcc = value;
  }

  get remarkShort(): boolean {
    return remarkTooShort(this.user.remark);
  }

  /**
   * A lone "." does not count as an amount. Zero is judged separately, through minTransferFlag.
   */
  get amountPresent(): boolean {
    return hasAmount(this.user.amount);
  }

  /** The source changes: the frequency groups, the balance (not for the placeholder) and the currency choices. */
  originChosen(entry: AccountEntry | null): void {
    this.user.originAcc = entry;
    this.changeFields();
    if (entry) {
      this.getBalance(0);
    }
    // Has to follow the assignment of originAcc, from which the choices are computed. It selects
    // the first choice again, so a currency picked earlier is lost.
    this.validateCurrency(0);
  }

  /** The destination of IS changes: currency choices, then the indications and its balance. */
  destinationChosen(entry: AccountEntry | null): void {
    this.user.beneAcc = entry;
    this.validateCurrency(1);
    if (entry) {
      this.getBalance(1);
    } else {
      this.indications();
      // No request is sent without an account, so no answer would replace the former balance; the
      // label is put back here.
      this.destinationaccount = EMPTY_BALANCE_LABEL;
    }
  }

  /**
   * Switches the form to another kind and empties the beneficiary. Entries such as bank, branch
   * and beneficiary name are kept and still reach the record: an IS order after OD entries carries
   * the bank code 7010 chosen before.
   */
  changeType(kind: OrderKindOption | null): void {
    this.user.transtype = kind;
    // The empty value differs by kind: null for the account list of IS, an empty string for a
    // typed number. destination and typedNumber tell the two apart by this type.
    this.user.beneAcc = kind?.value === 'IS' ? null : '';
    const code = kind?.value ?? null;
    this.withinbankown = code === 'IS';
    this.withinbankthirdparty = code === 'ID';
    this.externalown = code === 'OS';
    this.externalthirdparty = code === 'OD';
    this.destinationaccount = EMPTY_BALANCE_LABEL;
    if (code === 'OS' || code === 'OD') {
      this.loadData();
    }
    // Runs after beneAcc was emptied, so there is no destination yet and both indications come out
    // false even when the new kind is IS.
    this.ceftCurrValidation();
    // The number is now empty; for ID, length 0 clears a flag left by a number that was too long.
    this.validateCreditCard();
  }

  ceftCurrValidation(): void {
    this.validateCurrency(0);
  }

  /** The currency choices (first one chosen) and the two IS indications. */
  validateCurrency(_accType: 0 | 1): void {
    // With a USD source, no kind gives USD then LKR, ID gives LKR alone, and IS into a EUR account
    // gives USD then EUR.
    this.currencyArray = fundTransferCurrencyChoices(this.user.originAcc?.currency ?? null, this.kind, this.destination?.currency ?? null);
    this.user.currency = this.currencyArray[0] ?? null;
    this.indications();
  }

  /**
   * Both flags depend on kind, source and destination, so a change to one of these has to end
   * here, directly or through validateCurrency. Outside IS both become false, which keeps an old
   * indication from stopping Submit.
   */
  private indications(): void {
    const shown = ownTransferIndications(this.kind, this.user.originAcc, this.destination);
    this.sameontime = shown.sameontime;
    this.LkrValidation = shown.LkrValidation;
  }

  /** The frequency groups; without a frequency they stay as they are. */
  changeFields(): void {
    // The controller itself is the screen object, so its three hide flags and datesArr are written
    // in place.
    showFrequencyGroups(this, this.user.freq?.name);
  }

  frequencyChosen(freq: ListEntry | null): void {
    this.user.freq = freq;
    this.changeFields();
  }

  /**
   * The balance of the source (0) or of the destination (1). An answer applies only while its account
   * is still the chosen one; the source's answer never touches the destination's label.
   */
  getBalance(position: 0 | 1): void {
    if (position === 1) {
      this.indications();
    }
    const asked = position === 0 ? this.user.originAcc : this.destination;
    if (!asked) {
      return;
    }
    // Compares entry objects at the time of the answer. If the source goes from A to B and back to
    // A, the answer for B is dropped while an answer for A still applies.
    const current = (): boolean => (position === 0 ? this.user.originAcc : this.destination) === asked;
    // A failed request ends in the empty second handler, so the label shown before stays.
    this.balances.request(asked.account).then(
      (answer) => {
        if (!current()) {
          return;
        }
        const fields = balanceOf(answer);
        // With no balance fields in the answer, the destination label is blanked, while the source
        // keeps the balance it showed.
        if (!fields) {
          if (position === 1) {
            this.destinationaccount = '';
          }
        } else {
          // A null label means the balance is incomplete, such as a currency code without an
          // amount; the former label then stays.
          const label = balanceLabelText(fields, { keepWhenMissing: true });
          if (label !== null) {
            if (position === 0) {
              this.orgaccount = label;
            } else {
              this.destinationaccount = label;
            }
          }
        }
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }

  /** The number-length indication of ID, and of OS and OD once Account is chosen. */
  validateCreditCard(): void {
    // For ID, 17 digits set the flag, 16 clear it, and 7 give null, which leaves the flag at its
    // last value.
    const outcome = beneficiaryNumberRule(this.kind, this.user.type?.value ?? null, this.typedNumber);
    if (outcome) {
      this.accountNoFlag = outcome.flag;
      // The text stays when the flag clears, so accountNoFlag and not the message tells whether
      // the number is too long.
      this.accountNoValidateMsg = outcome.flag ? NUMBER_TOO_LONG : this.accountNoValidateMsg;
    }
  }

  inputClick(): void {
    this.typedNumber = '';
  }

  accountCardChosen(option: AccountCardOption | null): void {
    this.user.type = option;
    this.validateCreditCard();
    this.inputClick();
  }

  /**
   * Submit reads this flag without computing it again, so this has to run after a change of the
   * amount.
   */
  minimumAmountCheck(): void {
    this.minTransferFlag = isZeroAmount(this.user.amount);
  }

  dateValidateFunction(): void {
    // The bare name is the imported rule, not this method, so the call does not recurse.
    const outcome = dateValidateFunction(this.user.startDate, this.user.toDate);
    this.dateValidation = outcome.dateValidation;
    this.dateFlag = outcome.dateFlag;
  }

  loadData(): void {
    this.paymentMethodArr = PAYMENT_METHODS;
  }

  /** The banks reached by SLIPS; the placeholder asks for nothing and leaves the list. */
  loadBankData(method: TransferMethodOption | null): void {
    this.user.payMethod = method;
    // Begun before the placeholder check, so going back to the placeholder also outdates a request
    // that is still running.
    const current = this.bankRequest.begin();
    if (!method) {
      return;
    }
    void this.lookups.bankList('SLIP').then((answer) => {
      // An answer of another kind than a list leaves the banks shown before.
      if (answer.kind === 'list' && current()) {
        this.bankListArr = answer.list;
        this.changes.markForCheck();
      }
    });
  }

  /** A new bank clears the branch and reloads the branches; only the newest answer applies. */
  loadBranchData(bank: BankEntry | null): void {
    this.user.beneBank = bank;
    const current = this.branchRequest.begin();
    if (!bank) {
      return;
    }
    // Cleared at once and not when the answer arrives, so a branch of the former bank cannot be
    // submitted with the new one; OS and OD are refused until a branch is chosen again.
    this.user.bname = null;
    void this.lookups.branchList(bank.bankCode).then((answer) => {
      if (answer.kind === 'list' && current()) {
        this.branchListArr = answer.list;
        this.changes.markForCheck();
      }
    });
  }

  /**
   * Orders by name for display, while bankListArr keeps the order of the answer. A bank without a
   * name is ordered as an empty text.
   */
  get banksShown(): BankEntry[] {
    return byName(this.bankListArr, (b) => b.bankName ?? '');
  }

  get branchesShown(): BranchEntry[] {
    return byName(this.branchListArr, (b) => b.branchName ?? '');
  }

  /**
   * Submit: the required entries, the number length, a zero amount, then the date rule (run again),
   * the same-account and the LKR indications each stop it.
   */
  submitForm(user: FundTransferOrderEntries): void {
    // Set ahead of the checks, so it is true after a refused attempt too.
    this.submitted = true;
    // The controller is passed for its hideWeekly and hideMonthly. The amount and the flags come
    // from this.user, so the argument has to be the form's own user object.
    if (!requiredEntriesPresent(user, this, this.amountPresent) || this.accountNoFlag || this.minTransferFlag) {
      return;
    }
    // Judges the dates as they stand now, even if they were set without running the rule.
    this.dateValidateFunction();
    if (this.dateFlag || this.sameontime || this.LkrValidation) {
      return;
    }
    this.submitButton = true;
    // The encoder goes in as a function: `sent` gets encoded account numbers, `display` the clear
    // ones.
    const records = fundTransferOrderRecords(user, this.session.rootScopeUserName ?? '', (clear) => this.encoder.encode(clear));
    // Both holders are filled before the state changes, so the records are in place when the next
    // screen opens.
    this.pending.addTansferData(records.sent);
    this.display.addTansferData(records.display);
    void this.state.go('app.standingorderTranspass');
  }

  reset(): void {
    this.submitted = false;
    this.user = startEntries();
    this.withinbankown = this.withinbankthirdparty = this.externalown = this.externalthirdparty = false;
    this.hideDaily = this.hideWeekly = this.hideMonthly = true;
    this.sameontime = this.LkrValidation = this.accountNoFlag = this.minTransferFlag = this.dateFlag = false;
    this.accountNoValidateMsg = '';
    this.dateValidation = '';
    this.orgaccount = this.destinationaccount = EMPTY_BALANCE_LABEL;
    this.paymentMethodArr = [];
    this.bankListArr = [];
    this.branchListArr = [];
    // Without the two drops, an answer still on its way could refill a list that was just emptied.
    this.bankRequest.drop();
    this.branchRequest.drop();
    this.submitButton = false;
    this.currencyArray = fundTransferCurrencyChoices(null, null, null);
    this.user.currency = this.currencyArray[0];
    // Comes last, because the lines above would wipe the source, currency and label it sets.
    this.chooseFirstSource();
  }
}
