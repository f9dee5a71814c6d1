/*
 * Runs the form for a transfer to a registered beneficiary, from the first balance request to the
 * hand-over to the password step. Choosing a beneficiary sets which fields show, then starts bank,
 * branch and currency look-ups that fill in the rest; picking a method or bank by hand cancels
 * that fill-in and loads fresh lists. Request guards drop answers that a later choice has made out
 * of date, as the answers may arrive in any order. Transfer passes the form gate, then a currency
 * and zero-amount check, then the limit check, which is given the callback that stores the
 * records.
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
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { JSONDataService, JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { NO_BENEFICIARY_MESSAGE, RegisteredAccount, keptBeneficiaries, selectedTypeOf } from '../beneficiaries/registered-account';
import { RegisteredList } from '../beneficiaries/registered-list';
import { LimitCheck } from '../limit-check';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../shared-fields/account-balance';
import { AmountFields } from '../shared-fields/amount-fields';
import { hasAmount, isZeroAmount } from '../shared-fields/amounts';
import { CurrencyOption, registeredCurrencyRule } from '../shared-fields/currency-rule';
import { FormLists } from '../shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { ListEntry, SCHEDULERS, ScheduleFields, emptyScheduleChoices, paymentTypeOf } from '../shared-fields/schedule';
import { ScheduleFieldsBlock } from '../shared-fields/schedule-fields';
import { SourceAccountField } from '../shared-fields/source-account-field';
import { AccountEntry, savingsAccountEntries } from '../shared-fields/source-accounts';
import { BankBranchLists } from '../third-party-shared/bank-branch-lists';
import { LatestOnly, ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import {
  BankEntry,
  BranchEntry,
  CEFT_METHOD,
  IDENTITY_TYPES,
  IdentityTypeOption,
  MobileCheck,
  NO_MOBILE_ERROR,
  SLIPS_METHOD,
  TransferMethodOption,
  byName,
  filterCardEnabledBranches,
  flagSet,
  identityTypeOfCode,
  mobileMessageKey,
  mobileNumberCheck,
} from '../third-party-shared/third-party-rules';
import { RegisteredTransferForm, buildRegisteredTransfer } from './registered-records';

type Network = 'INTERNAL' | 'SLIP' | 'CEFT';

/**
 * Builds new objects on each call, so the live form and the copy kept for Reset never share the
 * nested beneficiary record.
 */
function startForm(): RegisteredTransferForm {
  return {
    origin: null,
    beneName: { beneficiaryName: '' },
    currency: null,
    amount: '',
    beneAcc: '',
    remarks: '',
    transtype: '',
    bankname: '',
    bankBranch: '',
    ...emptyScheduleChoices(),
    smsNo: '',
  };
}

/** Transfer to a registered beneficiary. */
@Component({
  selector: 'app-register-transfer',
  imports: [
    FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonCheckbox, IonButton,
    TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, ScheduleFieldsBlock, ...INPUT_CHECKS,
  ],
  templateUrl: '../../templates/FundTransfer/regtransfer.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
// The controller keeps the screen's known name.
export class registerTransferCtrl {
  private readonly _armed = armIdleTimeout();
  /** The select entries, built after the screen's first frame. */
  protected readonly lists = inject(FormLists, { optional: true });
  protected readonly session = inject(SessionState);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly bankBranch = inject(BankBranchLists);
  private readonly registered = inject(RegisteredList);
  private readonly popups = inject(Popups);
  private readonly encoder = inject(EncodeText);
  private readonly balances = inject(AccountBalance);
  private readonly limitCheck = inject(LimitCheck);
  private readonly jsonHolder = inject(JSONDataService);
  private readonly displayHolder = inject(JSONDisplayDataService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Serves both as the shown name of the in-house method and as the key that recognises it, so the
   * method entries must be built from this same value.
   */
  readonly companyLabel = inject(ApplicationSettings).const_project_name_accounts;
  readonly schedule = new ScheduleFields();
  data: RegisteredTransferForm = startForm();
  private readonly startCopy: RegisteredTransferForm;

  accountsArr: AccountEntry[] = [];
  /**
   * Starts with the session's currencies and is replaced by the currency rule's options once a
   * source is known.
   */
  currencyArray: CurrencyOption[] = [];
  beneficiaryList: RegisteredAccount[] = [];
  /**
   * Rebuilt for each chosen beneficiary. A selected method counts only while its very object is in
   * this list.
   */
  listOne: TransferMethodOption[] = [];
  /**
   * Holds either the one bank matching the beneficiary or, after a method is picked by hand, the
   * full list for that network.
   */
  listTwo: BankEntry[] = [];
  listThree: BranchEntry[] = [];
  readonly idTypeArr: readonly IdentityTypeOption[] = IDENTITY_TYPES;

  sourceAccount = EMPTY_BALANCE_LABEL;
  beneficiaryMessage = '';
  currencyValidationFlag = false;
  /**
   * Set for an LKR source paying into a foreign-currency company account. It is not part of the
   * form gate but stops the submit step.
   */
  LkrValidation = false;
  payAnyOneFlag: 'FUND_TRANSFER' | 'PAY_ANYONE' | undefined;
  /**
   * 0 stands for an account at another bank and 1 for a company account. It stays null until a
   * beneficiary is chosen.
   */
  selectedAccTypeCheck: number | null = null;
  ceftAccountType: string | undefined;
  sliceftType: Network | undefined;
  disableFields = false;
  hideFType = false;
  hideBankName = false;
  hideBranchName = false;
  ftTypeFlag = false;
  hidePayAnyOne = true;
  /**
   * True hides the expiry date; it turns false for a passport.
   */
  passexpireDate = true;
  showSmsDivFlag = true;
  /**
   * True keeps the SMS box away for a Pay Anyone receiver, whatever the SMS flags say.
   */
  smsCheckFlag = false;
  minTransferFlag = false;
  smsCheck: MobileCheck = NO_MOBILE_ERROR;
  submitted = false;

  /** The destination currency of the chosen beneficiary ('' until its answer). */
  private destinationCurrency = '';
  /**
   * One guard covers the bank, branch and currency answers of a beneficiary, so a single drop
   * cancels all of them.
   */
  private readonly fillIn = new LatestOnly();
  private readonly bankRequest = new LatestOnly();
  private readonly branchRequest = new LatestOnly();
  private readonly balanceRequest = new LatestOnly();

  constructor() {
    this.schedule.hideAll();
    inject(ThirdPartyDataService).addThirdPartyCat('Registered');
    this.startCopy = startForm();
    this.accountsArr = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
    this.currencyArray = [...(this.session.rootScopeCurrencyCodes ?? [])];
    // Nothing is preselected unless the session has a default account and the savings list has an
    // entry. The first entry is then taken, and the currency rule and balance follow from it.
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      this.data.origin = this.accountsArr[0]!;
      this.validateCurrency('source');
      this.getBalance();
    }
    this.beneficiaryList = [];
    // Any other kind of answer leaves the list and the message empty.
    void this.registered.load('REGISTER_TRANSFER1').then((answer) => {
      if (answer.kind === 'list') {
        // Judged before filtering, so an answer holding only payers gives an empty list without
        // the message.
        const empty = answer.list.length === 0;
        this.beneficiaryMessage = empty ? NO_BENEFICIARY_MESSAGE : '';
        this.beneficiaryList = keptBeneficiaries(answer.list);
        this.changes.markForCheck();
      }
    });
    // All methods are offered until a beneficiary narrows them.
    this.listOne = this.allMethods();
  }

  private allMethods(): TransferMethodOption[] {
    return [
      { id: '1', name: this.companyLabel },
      { id: '2', name: SLIPS_METHOD },
      { id: '3', name: CEFT_METHOD },
    ];
  }

  // ---- derived views

  get chosen(): RegisteredAccount | null {
    // Compared by object identity. The blank starting record has an empty name and is not in the
    // list, so it counts as no choice.
    return this.data.beneName.beneficiaryName !== '' && this.beneficiaryList.includes(this.data.beneName) ? this.data.beneName : null;
  }

  get method(): TransferMethodOption | null {
    const m = this.data.transtype;
    // An option object left over from an earlier list gives null even when its name is the same.
    return m && this.listOne.includes(m) ? m : null;
  }

  get payAnyone(): boolean {
    return this.payAnyOneFlag === 'PAY_ANYONE';
  }

  /** The bank and branch are asked for: shown, with SLIPS or CEFT. */
  get bankRequired(): boolean {
    // Without a method this is false, so a missing method has to be caught by its own check in the
    // gate.
    return !this.hideBankName && !!this.method && this.method.name !== this.companyLabel;
  }

  get sortedBanks(): BankEntry[] {
    return byName(this.listTwo, (b) => b.bankName ?? '');
  }

  get shownBranches(): BranchEntry[] {
    // For a card beneficiary the branches are filtered first, and branchPicked tests against this
    // result, so a branch the user cannot see does not count as picked.
    return byName(filterCardEnabledBranches(this.listThree, this.ceftAccountType === 'card'), (b) => b.branchName ?? '');
  }

  get bankPicked(): boolean {
    return !!this.data.bankname && this.listTwo.includes(this.data.bankname);
  }

  get branchPicked(): boolean {
    return !!this.data.bankBranch && this.shownBranches.includes(this.data.bankBranch);
  }

  get smsBoxShown(): boolean {
    return this.showSmsDivFlag && !this.smsCheckFlag;
  }

  /** The SMS number shows while the box is ticked, offered or not. */
  get smsNumberShown(): boolean {
    return this.data.sendSMS === true;
  }

  get expiryShown(): boolean {
    return !this.hidePayAnyOne && !this.passexpireDate;
  }

  /** The receiver mobile number, shown, has fewer than 10 characters. */
  get receiverMobileShort(): boolean {
    // A missing number counts as 0 characters. '071998877' has 9 and is short, while '0719988776'
    // has 10 and passes.
    return !this.hidePayAnyOne && (this.data.reviceMobiNo ?? '').length < 10;
  }

  get amountPresent(): boolean {
    return hasAmount(this.data.amount);
  }

  readonly mobileMessage = mobileMessageKey;

  // ---- source, balance, currency

  originChosen(entry: AccountEntry | null): void {
    this.data.origin = entry;
    if (!entry) {
      return;
    }
    this.getBalance();
    this.validateCurrency('source');
  }

  getBalance(): void {
    const source = this.data.origin;
    if (!source) {
      return;
    }
    // Taken before the request, so when the source changes twice quickly only the newest answer
    // may set the label.
    const current = this.balanceRequest.begin();
    this.balances.request(source.account, '').then(
      (answer) => {
        const balance = balanceOf(answer);
        if (balance && current()) {
          this.sourceAccount = balanceLabelText(balance);
          this.changes.markForCheck();
        }
      },
      () => undefined,
    );
  }

  /** The currency rule, run when the source changes, a beneficiary is chosen or the destination currency arrives. */
  validateCurrency(reason: 'source' | 'beneficiary' | 'destination'): void {
    // Both flags are cleared before any early return, so a lock or block from the previous choice
    // cannot outlive it.
    this.currencyValidationFlag = false;
    this.LkrValidation = false;
    const source = this.data.origin;
    if (!source) {
      return;
    }
    const type = this.chosen ? this.selectedAccTypeCheck : null;
    // Right after a beneficiary is chosen the destination currency is still unknown. For type 0 or
    // an LKR source the options are LKR either way, so the rule runs at once; otherwise the old
    // options stay until the answer arrives.
    if (reason === 'beneficiary' && !(type === 0 || source.currency === 'LKR')) {
      return;
    }
    // LKR into a type 1 account in USD gives LKR as the only option, locked and blocked. USD into
    // the same account gives USD alone and no block.
    const choice = registeredCurrencyRule(source.currency, type, this.destinationCurrency);
    this.currencyArray = choice.currencyArray;
    this.currencyValidationFlag = choice.currencyValidationFlag;
    this.LkrValidation = choice.LkrValidation;
    // The first option becomes the selection: a USD source with an unknown type 1 destination
    // offers USD and LKR, and USD is selected.
    this.data.currency = choice.currencyArray[0] ?? null;
  }

  // ---- beneficiary

  beneficiaryChosen(record: RegisteredAccount | null): void {
    if (!record) {
      return;
    }
    this.data.beneName = record;
    // Must come first: it sets the account type and clears the destination currency, which the
    // currency rule below reads, and it picks the method that decides the SMS option.
    this.getUserData(record);
    this.smsPermissionCheck();
    this.validateCurrency('beneficiary');
  }

  /**
   * Switches the form between its Pay Anyone and its ordinary layout, copies the record's details,
   * settles the method and then starts the look-ups.
   */
  getUserData(r: RegisteredAccount): void {
    if (r.userRegisterAccountType === 'PAY_ANYONE') {
      this.hidePayAnyOne = false;
      this.hideFType = this.hideBankName = this.hideBranchName = true;
      this.ftTypeFlag = false;
      // Pay Anyone offers the first schedule only, in line with the 'now' payment type used on
      // submit.
      this.schedule.SchedulersArr = [SCHEDULERS[0]!];
      this.payAnyOneFlag = 'PAY_ANYONE';
      this.smsCheckFlag = true;
      this.data.receveName = r.recieverName;
      this.data.idtentityNo = r.identificationNumber;
      this.data.reviceMobiNo = r.receiverMob;
      const type = identityTypeOfCode(r.identifyType);
      if (type) {
        this.data.idType = type;
        this.passexpireDate = type.name !== 'Passport';
        // An NIC gets no date. A driving licence keeps its date in the form although the field is
        // shown for a passport only.
        this.data.expireDate = type.name === 'NIC' ? '' : (r.identificationExpDateStr ?? '');
        this.schedule.hideFutureDate = true;
      }
    } else {
      this.hidePayAnyOne = true;
      this.hideFType = this.hideBankName = this.hideBranchName = false;
      this.ftTypeFlag = true;
      this.schedule.SchedulersArr = SCHEDULERS;
      this.payAnyOneFlag = 'FUND_TRANSFER';
      this.smsCheckFlag = false;
    }
    this.data.beneAcc = r;
    this.selectedAccTypeCheck = selectedTypeOf(r);
    this.ceftAccountType = r.ceftAccountType;
    // Cleared before the look-ups, or the currency rule would judge the new beneficiary by the old
    // one's currency.
    this.destinationCurrency = '';
    this.data.bankname = '';
    this.data.bankBranch = '';
    if (this.selectedAccTypeCheck === 1) {
      // A company account has one possible method, so it is selected here and the fields are
      // disabled.
      this.listOne = [{ id: '1', name: this.companyLabel }];
      this.data.transtype = this.listOne[0]!;
      this.disableFields = true;
    } else {
      // Read before the list is rebuilt, because the earlier choice is carried over by name.
      const previous = this.data.transtype ? this.data.transtype.name : '';
      this.listOne = [
        { id: '2', name: SLIPS_METHOD },
        { id: '3', name: CEFT_METHOD },
      ];
      this.disableFields = false;
      // The record decides where it names a network. With neither CEFT nor SLIP the earlier method
      // is kept, so SLIPS stays SLIPS, but the company method is not in this list and becomes ''.
      const byRecord = r.thirdPartFundTransferType === 'CEFT' ? CEFT_METHOD : r.thirdPartFundTransferType === 'SLIP' ? SLIPS_METHOD : previous;
      // Takes the object from the new list, since the method getter would reject the old one.
      this.data.transtype = this.listOne.find((m) => m.name === byRecord) ?? '';
    }
    this.sliceftType = this.networkOf(this.method);
    this.lookUp(r);
  }

  /** The fill-in's bank, branch and currency look-ups; answers for a beneficiary no longer chosen are dropped. */
  private lookUp(r: RegisteredAccount): void {
    const current = this.fillIn.begin();
    // Lists still on their way from a bank or method picked by hand belong to the previous
    // beneficiary and must not overwrite this fill-in.
    this.bankRequest.drop();
    this.branchRequest.drop();
    void this.popups.showLoading('Loading...');
    void this.lookups.bankList(r.thirdPartFundTransferType ?? '').then((answer) => {
      if (answer.kind === 'list' && current()) {
        // The name must match exactly, including case. Without a match the bank becomes '', and
        // the gate stays closed where a bank is required.
        this.listTwo = answer.list.filter((b) => b.bankName === r.bankName);
        this.data.bankname = this.listTwo[0] ?? '';
        this.changes.markForCheck();
      }
    });
    void this.lookups.branchList(r.bankCode ?? '', { overlay: true }).then((answer) => {
      if (answer.kind === 'failed' || !current()) {
        return;
      }
      // An answer that is neither a list nor a failure empties the branches, whereas a failed one
      // leaves them as they were.
      this.listThree = answer.kind === 'list' ? answer.list.filter((b) => b.branchName === r.branchName) : [];
      this.data.bankBranch = this.listThree[0] ?? '';
      this.changes.markForCheck();
    });
    // The balance service is asked about the beneficiary's account just for its currency code; the
    // balance is not used.
    this.balances.request(r.beneficiaryAccountNumber ?? '', '').then(
      (answer) => {
        // Done before the guard is tested, so an outdated answer still closes the loading popup.
        this.popups.hideLoading();
        const data = answer.data as { currencyCode?: unknown } | null;
        // Anything but a text code becomes '', which the currency rule treats as an unknown
        // destination.
        const code = typeof data === 'object' && data !== null && typeof data.currencyCode === 'string' ? data.currencyCode : '';
        if (current()) {
          this.destinationCurrency = code;
          this.validateCurrency('destination');
          this.changes.markForCheck();
        }
      },
      () => this.popups.hideLoading(),
    );
  }

  private networkOf(method: TransferMethodOption | null): Network {
    const name = method?.name;
    // No method counts as CEFT, so callers get a network even when nothing is selected.
    return name === SLIPS_METHOD ? 'SLIP' : name === this.companyLabel ? 'INTERNAL' : 'CEFT';
  }

  // ---- SMS option

  smsPermissionCheck(): void {
    void this.lookups.smsFlags().then(() => {
      // Worked out after the answer arrives, so it follows the method selected at that moment. The
      // in-house network never offers the SMS box.
      const network = this.networkOf(this.method);
      this.showSmsDivFlag = (network === 'SLIP' && flagSet(this.session.rootScopeSlipSmsFlag)) || (network === 'CEFT' && flagSet(this.session.rootScopeCeftSmsFlag));
      this.changes.markForCheck();
    });
  }

  smsNoValidation(): void {
    this.smsCheck = mobileNumberCheck(this.data.smsNo);
  }

  // ---- method, bank and branch

  methodChosen(option: TransferMethodOption | null): void {
    // Set before the calls below, which all read the method from the form.
    this.data.transtype = option ?? '';
    this.hideFields();
    this.smsPermissionCheck();
    this.banksArray();
  }

  hideFields(): void {
    this.disableFields = this.method?.name === this.companyLabel;
  }

  banksArray(): void {
    this.data.bankname = '';
    this.data.bankBranch = '';
    // A hand-picked method wins over the fill-in: its late answers would otherwise put the
    // beneficiary's bank and branch back.
    this.fillIn.drop();
    this.branchRequest.drop();
    const network = this.networkOf(this.method);
    this.sliceftType = network;
    // Begun before the in-house return, so switching to that method also makes a bank list still
    // on its way out of date.
    const current = this.bankRequest.begin();
    if (network === 'INTERNAL') {
      return;
    }
    this.bankBranch.banks(network, this.ceftAccountType === 'card', current, (banks) => {
      this.listTwo = banks;
      this.changes.markForCheck();
    });
  }

  branchArray(bank: BankEntry | null): void {
    this.data.bankname = bank ?? '';
    this.data.bankBranch = '';
    this.fillIn.drop();
    const current = this.branchRequest.begin();
    // The network chosen with the method goes along with the bank. CEFT stands in when none is
    // set, the same default as in networkOf.
    this.bankBranch.branches(bank, this.ceftAccountType === 'card', this.sliceftType ?? 'CEFT', current, (branches) => {
      this.listThree = branches;
      this.changes.markForCheck();
    });
  }

  branchChosen(branch: BranchEntry | null): void {
    this.data.bankBranch = branch ?? '';
  }

  // ---- identity, amount and schedule

  idTypeChange(option: IdentityTypeOption | null): void {
    this.data.idType = option;
    if (option) {
      this.passexpireDate = option.name !== 'Passport';
    }
  }

  minimumAmountCheck(): void {
    this.minTransferFlag = isZeroAmount(this.data.amount);
  }

  scheduleChange(scheduler: ListEntry | null): void {
    // The form must hold the new schedule before the dates are validated, because that step reads
    // it from the form.
    this.data.scheduler = scheduler;
    this.schedule.scheduleChange(scheduler);
    this.schedule.dateValidateShown(this.data);
  }

  changeFields(freq: ListEntry | null): void {
    this.data.freq = freq;
    this.schedule.changeFields(freq);
  }

  dateValidateFunction(): void {
    this.schedule.dateValidateShown(this.data);
  }

  // ---- Reset and Transfer

  reset(): void {
    this.submitted = false;
    this.schedule.hideAll();
    this.sourceAccount = EMPTY_BALANCE_LABEL;
    this.destinationCurrency = '';
    this.LkrValidation = false;
    // Answers still on their way would otherwise put a balance, bank or currency into the emptied
    // form.
    this.balanceRequest.drop();
    this.fillIn.drop();
    // The copy is shallow, so the beneficiary record and the schedule choices are made anew and
    // the kept copy is never changed. The source goes back to none; it is not preselected again.
    this.data = { ...this.startCopy, beneName: { beneficiaryName: '' }, ...emptyScheduleChoices() };
    this.smsCheck = NO_MOBILE_ERROR;
    this.schedule.dateValidateShown(this.data);
  }

  /** Every field rule of the form that its shown fields hold; hidden checks never hold it back. */
  get gateOpen(): boolean {
    const d = this.data;
    // The source must be an entry of the current list, and remarks are required. Neither a zero
    // amount nor the currency block is tested here.
    if (this.schedule.dateFlag || !d.origin || !this.accountsArr.includes(d.origin) || !this.amountPresent || !this.chosen || d.remarks === '') {
      return false;
    }
    if (!this.hideFType && this.ftTypeFlag && !this.method) {
      return false;
    }
    // With SLIPS or CEFT both must come from the current lists, so a beneficiary whose bank or
    // branch was not found waits for a choice by hand.
    if (this.bankRequired && (!this.bankPicked || !this.branchPicked)) {
      return false;
    }
    if (!this.schedule.scheduleFilled(d)) {
      return false;
    }
    if (!this.hidePayAnyOne && (this.receiverMobileShort || !d.idType)) {
      return false;
    }
    if (this.smsNumberShown) {
      // Checked afresh from the number itself, so the gate does not depend on smsCheck being up to
      // date.
      const sms = mobileNumberCheck(d.smsNo);
      if (d.smsNo === '' || sms.tooShort || sms.multiple) {
        return false;
      }
    }
    return true;
  }

  transfer(): void {
    // Set even when the gate stays closed.
    this.submitted = true;
    if (this.smsNumberShown) {
      this.smsNoValidation();
    }
    if (this.gateOpen) {
      void this.regtransferSubmit();
    }
  }

  async regtransferSubmit(): Promise<void> {
    const d = this.data;
    // The last stop before anything is built. A currency block or a zero amount ends here without
    // a request.
    if (!this.chosen || this.LkrValidation || isZeroAmount(d.amount)) {
      return;
    }
    // All records come from one call with one time stamp, taken when Transfer is pressed and not
    // when the form was opened.
    const records = buildRegisteredTransfer({
      form: d,
      payAnyone: this.payAnyone,
      companyLabel: this.companyLabel,
      userName: this.session.rootScopeUserName,
      transactionPassword: this.session.rootScopeUserTransactionPassword,
      encode: (text) => this.encoder.encode(text),
      now: new Date(),
    });
    // Pay Anyone is checked as an immediate payment whatever the schedule says; others use the
    // type of the chosen schedule.
    await this.limitCheck.validateTransferLimit(records.limit, {
      paymentType: this.payAnyone ? 'now' : paymentTypeOf(d.scheduler),
      next: 'app.transpass',
      registered: true,
      // Handed over as a callback, so the holders are not filled at this point but when the limit
      // check calls it. The password step finds both the record and its display form there.
      store: () => {
        this.jsonHolder.addTansferData(records.record);
        this.displayHolder.addTansferData(records.display);
      },
    });
  }
}
