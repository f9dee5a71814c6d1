/*
 * Runs the form that collects a direct debit: payer, bank, branch, own account, amount and
 * remarks. Opening it asks for the registered payers and builds the bank list from the settings;
 * choosing a bank or a registered payer fetches branches, and choosing an account fetches its
 * balance. The choice methods write into one shared data object, which the getters and the
 * completeness check read. Submit turns that object into records, has the limit checked, and
 * passes the records to two holders for the password step.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EncodeText } from '../../app/encode-text';
import { PlatformHost } from '../../app/host/platform-host';
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { JSONDataService, JSONDisplayDataService } from '../../shared/holders';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { RegisteredList } from '../beneficiaries/registered-list';
import { LimitCheck } from '../limit-check';
import { LatestOnly, ListAnswer, ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../shared-fields/account-balance';
import { AmountFields } from '../shared-fields/amount-fields';
import { hasAmount, isZeroAmount } from '../shared-fields/amounts';
import { CurrencyOption } from '../shared-fields/currency-rule';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { SourceAccountField } from '../shared-fields/source-account-field';
import { AccountEntry } from '../shared-fields/source-accounts';
import {
  ChoiceEntry,
  DirectDebitForm,
  EX_METHODS,
  PayerBank,
  PayerBranch,
  REGISTERED,
  RegisteredPayer,
  SCHEDULERS,
  TRANS_METHODS,
  TRAS_TYPES,
  buildDirectDebit,
  emptyDirectDebitForm,
  payerBankList,
  registeredPayers,
} from './direct-debit-records';

export const PASSWORD_STATE = 'app.creditdpass';
/**
 * Lengths 1 and 2 count as too short, while an empty number is reported separately as blank.
 */
const PAYER_NUMBER_MIN = 3;

/** The own LKR savings accounts a direct debit may credit, whatever their status. */
export function lkrSavingsEntries(accounts: readonly { account: string; currency: string; accountType: string }[] | null | undefined): AccountEntry[] {
  // Missing accounts give an empty list. The label joins currency, number and type, for example
  // "LKR 100200300511 Savings Account".
  return (accounts ?? [])
    .filter((a) => a.accountType === 'Savings Account' && a.currency === 'LKR')
    .map((a) => ({ account: a.account, currency: a.currency, accountType: a.accountType, accountName: `${a.currency} ${a.account} ${a.accountType}` }));
}

/** Pulls money from a payer's account at the payer institution into an own LKR savings account. */
@Component({
  selector: 'app-credit-debit',
  imports: [
    FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonCheckbox, IonButton,
    TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, ...INPUT_CHECKS,
  ],
  templateUrl: '../../templates/FundTransfer/credit_debit.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
export class CreditDebitCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly popups = inject(Popups);
  private readonly registered = inject(RegisteredList);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly encoder = inject(EncodeText);
  private readonly host = inject(PlatformHost);
  private readonly settings = inject(ApplicationSettings);
  private readonly balances = inject(AccountBalance);
  private readonly limitCheck = inject(LimitCheck);
  private readonly jsonHolder = inject(JSONDataService);
  private readonly displayHolder = inject(JSONDisplayDataService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly TrasTypeArr = TRAS_TYPES;
  readonly TransMethodArr = TRANS_METHODS;
  readonly SchedulersArr = SCHEDULERS;
  readonly ExMethodArr = EX_METHODS;

  data: DirectDebitForm = emptyDirectDebitForm();
  beneficiaryList: RegisteredPayer[] = [];
  listTwo: PayerBank[] = [];
  /**
   * Holds every branch received after a bank is chosen by hand, but only those with the payer's
   * branch name after a registered payer is chosen.
   */
  listThree: PayerBranch[] = [];
  accountsArr: AccountEntry[];
  currencyArray: CurrencyOption[];

  orgaccount: string;
  /**
   * Set by the first submit and not reset in this class.
   */
  submitted = false;
  hideRecurrent = true;
  hideCheckBox = false;
  currencyValidationFlag = false;
  /**
   * Tells the newest balance request from older ones, because answers can arrive in a different
   * order from the choices.
   */
  private readonly balanceRequest = new LatestOnly();

  constructor() {
    this.orgaccount = EMPTY_BALANCE_LABEL;
    this.loadRegisteredPayers();
    this.accountsArr = lkrSavingsEntries(this.session.rootScopeUserAccounts);
    // A copy, so the form has its own array; choosing an account later replaces it with LKR alone.
    this.currencyArray = [...(this.session.rootScopeCurrencyCodes ?? [])];
    this.banksArray();
  }

  // ---- what the checks and messages read

  get payerNumberBlank(): boolean {
    return this.data.payerCradNo === '';
  }

  get payerNumberShort(): boolean {
    // For example, "88" is short and "880" is not. An empty number is left to payerNumberBlank, so
    // the two are never true together.
    return this.data.payerCradNo.length > 0 && this.data.payerCradNo.length < PAYER_NUMBER_MIN;
  }

  /** The amount holds a number that is not above zero. */
  get minTransferFlag(): boolean {
    // The comparison is negated rather than written as "not above zero" so that text such as "."
    // is caught too: it converts to NaN, and NaN > 0 is false.
    return hasAmount(this.data.amount) && (isZeroAmount(this.data.amount) || !(Number(this.data.amount) > 0));
  }

  get registeredChosen(): boolean {
    return this.data.scheduler?.id === REGISTERED.id;
  }

  // ---- opening

  loadRegisteredPayers(): void {
    void this.registered.load('REGISTER_TRANSFER1', { appendUser: false }).then((answer) => {
      // Any other kind of answer leaves the payer list as it was, which is empty when the page
      // opens.
      if (answer.kind === 'list') {
        this.beneficiaryList = registeredPayers(answer.list);
        this.changes.markForCheck();
      }
    });
  }

  banksArray(): void {
    this.data.bankBranch = null;
    // Filled synchronously, so a registered payer's bank can be looked up by name as soon as the
    // payers arrive.
    this.listTwo = payerBankList(this.settings);
    // The answer is not read: the payer bank list is the fixed one.
    this.lookups.askForBanks('CEFT');
  }

  // ---- choices

  scheduleChange(): void {
    // The two flags are always set as opposites. With no scheduler chosen neither branch runs, and
    // the flags keep their last values.
    if (this.data.scheduler?.id === REGISTERED.id) {
      this.hideRecurrent = false;
      this.hideCheckBox = true;
    } else if (this.data.scheduler) {
      this.hideRecurrent = true;
      this.hideCheckBox = false;
    }
  }

  choose(field: 'trasType' | 'transMethod' | 'scheduler' | 'exMethod', entry: ChoiceEntry | null): void {
    this.data[field] = entry;
    // Runs for all four fields, but the flags depend on the scheduler alone, so the other three
    // choices leave them as they are.
    this.scheduleChange();
  }

  changeBeneAcc(payer: RegisteredPayer | null): void {
    this.data.beneName = payer;
    // Clearing the payer keeps the number, name, bank and branch already filled in.
    if (!payer) {
      return;
    }
    this.data.payerCradNo = payer.beneficiaryAccountNumber ?? '';
    // The bank is found by exact name in the fixed list. Without a match it becomes null, and
    // complete then refuses the submit.
    this.data.bankname = this.listTwo.find((bank) => bank.bankName === payer.bankName) ?? null;
    this.data.payerCradName = payer.beneficiaryName ?? '';
    void this.branches(payer.bankCode ?? '').then((answer) => {
      if (answer.kind === 'failed') {
        return;
      }
      // Keeps the branches whose name equals the payer's exactly. An answer that is neither a list
      // nor a failure empties the list, so no branch is taken.
      this.listThree = answer.kind === 'list' ? answer.list.filter((b) => b.branchName === payer.branchName) : [];
      // The first match wins if several branches share the name; no match gives null, which stops
      // the submit until a branch is chosen.
      this.data.bankBranch = this.listThree[0] ?? null;
      this.changes.markForCheck();
    });
  }

  branchArray(bank: PayerBank | null): void {
    this.data.bankname = bank;
    if (!bank) {
      return;
    }
    void this.branches(bank.bankCode).then((answer) => {
      if (answer.kind === 'list') {
        this.listThree = answer.list;
        // The earlier branch is cleared along with the old list, since it need not belong to the
        // newly chosen bank.
        this.data.bankBranch = null;
        this.changes.markForCheck();
      }
    });
  }

  /** `BANK_CODE` under the overlay "Loading...". */
  private branches(bankCode: string): Promise<ListAnswer<PayerBranch>> {
    void this.popups.showLoading('Loading...');
    // The cast only informs the compiler; the shape of the entries is not checked at run time.
    return this.lookups.branchList(bankCode, { overlay: true }).then((answer) => answer as ListAnswer<unknown> as ListAnswer<PayerBranch>);
  }

  branchChosen(branch: PayerBranch | null): void {
    this.data.bankBranch = branch;
  }

  accountTapped(): void {
    this.host.setWebViewColor('#FFFFFF');
  }

  originChosen(entry: AccountEntry | null): void {
    this.data.origin = entry;
    if (!entry) {
      // Makes a balance still on its way count as outdated. The label keeps the last balance
      // shown.
      this.balanceRequest.drop();
      return;
    }
    this.getBalance(entry);
    this.validateCurrency();
  }

  /** The balance of the chosen account; an answer for an account no longer chosen is dropped. */
  getBalance(entry: AccountEntry): void {
    // Must be called before the request goes out: it makes earlier requests outdated and returns
    // the test that this answer has to pass on arrival.
    const current = this.balanceRequest.begin();
    this.balances.request(entry.account, '').then(
      (answer) => {
        const balance = balanceOf(answer);
        // An answer without a usable balance is ignored just like an outdated one, and a rejected
        // request is swallowed below, so in each case the label stays unchanged.
        if (balance && current()) {
          this.orgaccount = balanceLabelText(balance);
          this.changes.markForCheck();
        }
      },
      () => undefined,
    );
  }

  validateCurrency(): void {
    // Only LKR accounts are offered as the origin, so LKR is the one currency left, and it is
    // selected at once.
    this.currencyArray = [{ code: 'LKR' }];
    this.data.currency = this.currencyArray[0];
    this.currencyValidationFlag = true;
  }

  // ---- submit

  /** Whether every shown field is filled in as the form asks. */
  private complete(): boolean {
    const d = this.data;
    if (!d.trasType || !d.transMethod || !d.scheduler || !d.exMethod || !d.origin) {
      return false;
    }
    // A payer from the list is required only for the "Registered" scheduler; otherwise the typed
    // number and name are enough.
    if (this.registeredChosen && !d.beneName) {
      return false;
    }
    if (!d.bankname || !d.bankBranch || d.payerCradName === '' || this.payerNumberBlank || this.payerNumberShort) {
      return false;
    }
    // Both tests are needed: minTransferFlag is false for an empty amount, so hasAmount has to
    // reject that case.
    return hasAmount(d.amount) && !this.minTransferFlag;
  }

  submit(): void {
    // Set before the checks, so that a refused submit is recorded as well.
    this.submitted = true;
    // Remarks are tested here because complete does not look at them.
    if (this.data.remarks === '' || !this.complete()) {
      return;
    }
    // Built once, before the limit request, so that the limit check and the two holders work from
    // the same set of records.
    const records = buildDirectDebit(this.data, this.session.rootScopeUserName, (text) => this.encoder.encode(text));
    void this.limitCheck.validateTransferLimit(records.limit, {
      paymentType: 'now',
      next: PASSWORD_STATE,
      otherStatusRefuses: true,
      // The record and its display counterpart are stored together, and only once the limit check
      // accepts, so a refused transfer leaves nothing behind.
      store: () => {
        this.jsonHolder.addTansferData(records.record);
        this.displayHolder.addTansferData(records.display);
      },
    });
  }
}
