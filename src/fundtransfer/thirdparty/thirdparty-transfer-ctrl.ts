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
import { AppConfig } from '../../app/app-config';
import { EncodeText } from '../../app/encode-text';
import { SessionState } from '../../app/session-state';
import { ApplicationSettings } from '../../app/settings';
import { armIdleTimeout } from '../../app/signed-in-screen';
import { LangText } from '../../app/ui/lang-text';
import { PageHeader } from '../../app/ui/page-header';
import { Popups } from '../../app/ui/popups';
import { JSONDataService, JSONDisplayDataService, ThirdPartyDataService } from '../../shared/holders';
import { INPUT_CHECKS } from '../../shared/input-checks';
import { LimitCheck } from '../limit-check';
import { AmountFields } from '../shared-fields/amount-fields';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../shared-fields/account-balance';
import { hasAmount, isZeroAmount } from '../shared-fields/amounts';
import { CurrencyOption, adhocCurrencyRule, lkrBlocked } from '../shared-fields/currency-rule';
import { FormLists } from '../shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../shared-fields/form-styles';
import { ListEntry, SCHEDULERS, ScheduleFields, emptyScheduleChoices, paymentTypeOf } from '../shared-fields/schedule';
import { ScheduleFieldsBlock } from '../shared-fields/schedule-fields';
import { SourceAccountField } from '../shared-fields/source-account-field';
import { AccountEntry, savingsAccountEntries } from '../shared-fields/source-accounts';
import { LatestOnly, NumberVerdict, ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import { AdhocTransferForm, buildAdhocTransfer } from './adhoc-records';
import {
  ACCOUNT_CARD_OPTIONS,
  AccountCardOption,
  BankEntry,
  BranchEntry,
  CARD_METHOD,
  IDENTITY_TYPES,
  IdentityTypeOption,
  MethodCode,
  MobileCheck,
  NO_MOBILE_ERROR,
  RECEIVER_FILLERS,
  TransferMethodOption,
  TransferTypeOption,
  banksFor,
  branchesFor,
  byName,
  cardMethods,
  companyMethods,
  destinationLengthRule,
  filterCardEnabledBranches,
  identityLengthError,
  identityPattern,
  methodCode,
  mobileMessageKey,
  mobileNumberCheck,
  otherBankMethods,
  smsOptionShown,
  transferTypes,
} from '../third-party-shared/third-party-rules';

type TypeValue = TransferTypeOption['value'];

const ID_FILLER = RECEIVER_FILLERS.identificationNumber;
const EXPIRY_FILLER = RECEIVER_FILLERS.expiryDate;
const PASSPORT = IDENTITY_TYPES[1];

function startForm(): AdhocTransferForm {
  return {
    origin: null,
    amount: '',
    currency: null,
    narration: '',
    type: null,
    accCard: null,
    transtype: null,
    beneBank: null,
    beneBranch: null,
    beneAcc: '',
    beneName: '',
    ...emptyScheduleChoices(),
    sendSMS: false,
    smsNo: '',
  };
}

/** Ad hoc transfer to a third party: within the company, to other banks, to cards, Pay Anyone. */
@Component({
  selector: 'app-thirdparty-transfer',
  imports: [
    FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonCheckbox, IonButton,
    TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, ScheduleFieldsBlock, ...INPUT_CHECKS,
  ],
  templateUrl: '../../templates/FundTransfer/thirdparty.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
// The controller keeps the screen's known name.
export class thirdpartyTransferCtrl {
  private readonly _armed = armIdleTimeout();
  /** The select entries, built after the screen's first frame. */
  protected readonly lists = inject(FormLists, { optional: true });
  protected readonly session = inject(SessionState);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly popups = inject(Popups);
  private readonly encoder = inject(EncodeText);
  private readonly config = inject(AppConfig);
  private readonly balances = inject(AccountBalance);
  private readonly limitCheck = inject(LimitCheck);
  private readonly jsonHolder = inject(JSONDataService);
  private readonly displayHolder = inject(JSONDisplayDataService);
  private readonly thirdParty = inject(ThirdPartyDataService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly companyLabel = inject(ApplicationSettings).const_project_name_accounts;
  readonly schedule = new ScheduleFields();
  data: AdhocTransferForm = startForm();
  private startCopy: AdhocTransferForm = startForm();

  // Lists
  accTypeList: TransferTypeOption[] = [];
  listOne: TransferMethodOption[] = companyMethods(this.companyLabel);
  readonly typeList: readonly AccountCardOption[];
  listTwo: BankEntry[] = [];
  listThree: BranchEntry[] = [];
  readonly idTypeArr: readonly IdentityTypeOption[];
  accountsArr: AccountEntry[] = [];
  currencyArray: CurrencyOption[] = [];

  // Field set
  showMethod = true;
  showAccCard = false;
  showBankBranch = false;
  showDestination = true;
  payFlag = false;
  validateAccFlag = true;
  validFundTraType = 'SAME';
  /** The Passport Expire Date is hidden. */
  passexpireDate = true;

  // Codes and checks
  sliceftType: MethodCode = 'INTERNAL';
  cardEnabled = false;
  accountNoFlag = false;
  accountNoValidateMsg = '';
  validateDestAccFlag = false;
  validateMsgStr = '';
  /** Currency of the destination number, from its passing destination check. */
  beneAccCurrency = '';
  currencyValidationFlag = false;
  sourceAccount: string;
  showSmsDivFlag = true;
  minTransferFlag = false;
  identitificationNoFalg = false;
  identitificationNoFalgMsg = '';
  /** The SMS notice number's checks. */
  smsCheck: MobileCheck;
  /** The receiver mobile number's checks. */
  receiverCheck: MobileCheck;
  beneAccMaxLength: number | null = null;
  submitted = false;
  submitButton = false;

  /** The type last chosen for the currency rule. */
  private currencyType: TypeValue | null = null;
  private idPattern = identityPattern('Passport');
  /** The number the last answered destination check was about. */
  private checkedNumber: string | null = null;
  private pendingCheck: Promise<void> | null = null;
  private readonly bankRequest = new LatestOnly();
  private readonly branchRequest = new LatestOnly();
  private balanceRequest = 0;

  constructor() {
    // Imported values are assigned here rather than in field initialisers.
    this.typeList = ACCOUNT_CARD_OPTIONS;
    this.idTypeArr = IDENTITY_TYPES;
    this.sourceAccount = EMPTY_BALANCE_LABEL;
    this.smsCheck = this.receiverCheck = NO_MOBILE_ERROR;
    void this.popups.showLoading('Loading...');
    this.checkPayAnyoneAvailability();
    this.schedule.hideAll();
    this.thirdParty.addThirdPartyCat('Adhoc');
    this.startCopy = startForm();
    this.accountsArr = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
    this.currencyArray = [...(this.session.rootScopeCurrencyCodes ?? [])];
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      this.data.origin = this.accountsArr[0];
      this.validateCurrency();
      this.getBalance();
    }
    this.hideFields('INTERNAL');
    this.banksArray();
  }

  // ---- derived views

  get LkrValidation(): boolean {
    return !!this.data.origin && lkrBlocked(this.data.origin.currency, this.beneAccCurrency);
  }

  /** The chosen method while its field is shown and its list holds it. */
  get method(): TransferMethodOption | null {
    const m = this.data.transtype;
    return this.showMethod && m && this.listOne.includes(m) ? m : null;
  }

  /** The Account/Card choice while its field is shown. */
  get accCard(): AccountCardOption | null {
    return this.showAccCard ? this.data.accCard : null;
  }

  get typeValue(): TypeValue | null {
    const t = this.data.type;
    return t && this.accTypeList.includes(t) ? t.value : null;
  }

  get sortedBanks(): BankEntry[] {
    return byName(this.listTwo, (b) => b.bankName ?? '');
  }

  get shownBranches(): BranchEntry[] {
    return byName(filterCardEnabledBranches(this.listThree, this.cardEnabled), (b) => b.branchName ?? '');
  }

  /** A bank of the current list is chosen. */
  get bankPicked(): boolean {
    return !!this.data.beneBank && this.listTwo.includes(this.data.beneBank);
  }

  /** A branch that the branch field shows is chosen. */
  get branchPicked(): boolean {
    return !!this.data.beneBranch && this.shownBranches.includes(this.data.beneBranch);
  }

  get amountPresent(): boolean {
    return hasAmount(this.data.amount);
  }

  get smsNumberShown(): boolean {
    return this.showSmsDivFlag && this.data.sendSMS;
  }

  get expiryShown(): boolean {
    return this.payFlag && !this.passexpireDate;
  }

  /** The Passport Expire Date is asked for exactly while the Effective Date field shows, shown itself or not. */
  get expiryRequired(): boolean {
    return !this.schedule.hideFutureDate;
  }

  get identityFormatWrong(): boolean {
    const number = this.data.idtentityNo ?? '';
    return number !== '' && !this.idPattern.test(number);
  }

  get retypeMismatch(): boolean {
    const retyped = this.data.reTypereviceMobiNo ?? '';
    const first = this.data.reviceMobiNo ?? '';
    return retyped !== '' && retyped !== first && (this.submitted || retyped.length >= first.length);
  }

  readonly mobileMessage = mobileMessageKey;

  // ---- start-up

  checkPayAnyoneAvailability(): void {
    void this.lookups.payAnyoneSwitch().then((on) => {
      this.popups.hideLoading();
      if (on !== null) {
        this.accTypeList = transferTypes(this.companyLabel, on);
        this.changes.markForCheck();
      }
    });
  }

  // ---- source account, currency, balance

  originChosen(entry: AccountEntry | null): void {
    this.data.origin = entry;
    if (!entry) {
      return;
    }
    this.getBalance();
    this.validateCurrency();
    void this.validateDesitinationAccount();
  }

  validateCurrency(): void {
    const source = this.data.origin;
    if (!source) {
      return;
    }
    const choice = adhocCurrencyRule(source.currency, this.beneAccCurrency, this.currencyType === 'OTHER');
    this.currencyArray = choice.currencyArray;
    this.currencyValidationFlag = choice.currencyValidationFlag;
    this.data.currency = choice.currencyArray[0] ?? null;
  }

  getBalance(): void {
    const source = this.data.origin;
    if (!source) {
      return;
    }
    const request = ++this.balanceRequest;
    this.balances.request(source.account, '').then(
      (answer) => {
        const balance = balanceOf(answer);
        if (balance && request === this.balanceRequest) {
          this.sourceAccount = balanceLabelText(balance);
          this.changes.markForCheck();
        }
      },
      () => undefined,
    );
  }

  // ---- type, Account/Card, method

  typeChosen(option: TransferTypeOption | null): void {
    this.data.type = option;
    if (!option) {
      return;
    }
    this.smsPermissionCheck();
    this.transactionTypeChange(option.value);
    this.hideFields(option.value);
    this.banksArray();
    void this.validateDesitinationAccount();
    this.validateCreditCard();
  }

  transactionTypeChange(value: TypeValue): void {
    this.setDestination('');
    this.data.beneName = '';
    if (value === 'INTERNAL' || value === 'OTHER') {
      this.schedule.SchedulersArr = [...SCHEDULERS];
      this.listOne = value === 'INTERNAL' ? companyMethods(this.companyLabel) : otherBankMethods();
      this.currencyType = value;
      this.validateCurrency();
      if (value === 'INTERNAL') {
        this.validateAccFlag = true;
      } else {
        this.validateDestAccFlag = false;
      }
      this.data.receveName = 'N/A';
      this.data.idtentityNo = ID_FILLER;
      this.data.idType = PASSPORT;
      this.idPattern = identityPattern('Passport');
      this.data.reviceMobiNo = this.config.text('const_adhoc_mobile_filler');
      this.data.reTypereviceMobiNo = this.config.text('const_adhoc_mobile_filler');
      this.data.expireDate = EXPIRY_FILLER;
    } else {
      this.schedule.SchedulersArr = [SCHEDULERS[0]];
      this.data.receveName = '';
      this.data.idtentityNo = '';
      this.data.idType = null;
      this.data.reviceMobiNo = '';
      this.data.reTypereviceMobiNo = '';
      this.data.expireDate = '';
    }
    this.data.transtype = null;
    this.data.scheduler = null;
    this.passexpireDate = true;
    this.identitificationNoFalg = false;
    this.receiverCheck = NO_MOBILE_ERROR;
    this.schedule.hideFutureDate = false;
    this.schedule.dateValidateShown(this.data);
  }

  hideFields(value: TypeValue): void {
    if (value === 'PAYANY') {
      this.validFundTraType = 'OTHER';
      this.showMethod = false;
      this.showAccCard = false;
      this.showBankBranch = false;
      this.showDestination = false;
      this.payFlag = true;
      this.data.reviceMobiNo = '';
      return;
    }
    this.validFundTraType = value === 'INTERNAL' ? 'SAME' : 'OTHER';
    this.showMethod = true;
    this.showAccCard = value === 'OTHER';
    this.showBankBranch = value === 'OTHER';
    this.showDestination = true;
    this.payFlag = false;
    if (value === 'INTERNAL') {
      this.validateAccFlag = true;
    } else {
      this.validateAccFlag = false;
      this.validateMsgStr = '';
    }
    this.data.reviceMobiNo = 'N/A';
  }

  accCardChosen(option: AccountCardOption | null): void {
    this.data.accCard = option;
    if (!option) {
      return;
    }
    this.validateCreditCard();
    this.cardEnableCheck();
    this.inputClick();
  }

  cardEnableCheck(): void {
    this.cardEnabled = this.accCard?.value === 'card';
    this.listOne = this.cardEnabled ? cardMethods() : otherBankMethods();
    this.data.transtype = null;
  }

  methodChosen(option: TransferMethodOption | null): void {
    this.data.transtype = option;
    if (!option) {
      return;
    }
    this.banksArray();
    this.smsPermissionCheck();
  }

  // ---- banks and branches

  banksArray(): void {
    this.data.beneBank = null;
    this.data.beneBranch = null;
    this.listThree = [];
    this.branchRequest.drop();
    const { code, network } = methodCode(this.method?.name ?? null, this.companyLabel);
    this.sliceftType = code;
    const current = this.bankRequest.begin();
    if (!network) {
      return;
    }
    void this.lookups.bankList(network).then((answer) => {
      if (answer.kind === 'list' && current()) {
        this.listTwo = banksFor(answer.list, this.cardEnabled, network);
        this.changes.markForCheck();
      }
    });
  }

  branchArray(bank: BankEntry | null): void {
    this.data.beneBank = bank;
    if (!bank) {
      return;
    }
    this.data.beneBranch = null;
    const current = this.branchRequest.begin();
    if (!bank.bankCode) {
      return;
    }
    void this.lookups.branchList(bank.bankCode).then((answer) => {
      if (answer.kind === 'list' && current()) {
        this.listThree = branchesFor(answer.list, this.cardEnabled, this.sliceftType);
        this.changes.markForCheck();
      }
    });
  }

  branchChosen(branch: BranchEntry | null): void {
    this.data.beneBranch = branch;
  }

  // ---- destination number

  /** A new destination number: its currency and any refusal belonged to the old number. */
  setDestination(number: string): void {
    if (number === this.data.beneAcc) {
      return;
    }
    this.data.beneAcc = number;
    this.beneAccCurrency = '';
    this.validateDestAccFlag = false;
    this.validateMsgStr = '';
    this.checkedNumber = null;
  }

  destinationBlur(): void {
    void this.validateDesitinationAccount();
    this.validateCreditCard();
  }

  /** The destination number is typed, never pasted. */
  blockClipboard(event: Event): void {
    event.preventDefault();
  }

  inputClick(): void {
    if (this.accCard?.value !== 'card') {
      this.beneAccMaxLength = 19;
    }
  }

  validateCreditCard(): void {
    const outcome = destinationLengthRule(this.data.beneAcc, {
      accCard: this.accCard?.value ?? null,
      type: this.typeValue,
      method: this.method?.name ?? null,
      companyLabel: this.companyLabel,
    });
    if (!outcome) {
      return;
    }
    this.accountNoFlag = outcome.flag;
    this.accountNoValidateMsg = outcome.flag ? outcome.text : '';
  }

  /** The server's check of a company destination; resolves when its answer has been applied. */
  validateDesitinationAccount(): Promise<void> {
    this.validateCreditCard();
    const number = this.data.beneAcc;
    if (!this.validateAccFlag || number === '') {
      return Promise.resolve();
    }
    const card = this.method?.name === CARD_METHOD;
    if (!card) {
      void this.popups.showLoading('Please Wait...');
    }
    const verdict = card ? this.lookups.cardCheck(number) : this.lookups.destinationCheck(number, this.data.origin?.account);
    const check = verdict.then((answer) => {
      if (!card) {
        this.popups.hideLoading();
      }
      // An answer about a number no longer in the field changes nothing.
      if (answer && number === this.data.beneAcc) {
        this.applyDestinationAnswer(answer, card, number);
        this.changes.markForCheck();
      }
    });
    const pending = check.finally(() => {
      if (this.pendingCheck === pending) {
        this.pendingCheck = null;
      }
    });
    this.pendingCheck = pending;
    return pending;
  }

  private applyDestinationAnswer(answer: NumberVerdict, card: boolean, number: string): void {
    const { passed, message } = answer;
    this.checkedNumber = number;
    if (card) {
      this.validateDestAccFlag = !passed;
      this.validateMsgStr = this.validateDestAccFlag ? message : '';
      return;
    }
    if (!passed && this.typeValue === 'INTERNAL') {
      this.validateDestAccFlag = true;
      this.validateMsgStr = message;
      return;
    }
    this.validateDestAccFlag = false;
    this.validateMsgStr = '';
    if (passed) {
      this.beneAccCurrency = message;
      this.validateCurrency();
    }
  }

  // ---- SMS notice

  smsPermissionCheck(): void {
    void this.lookups.smsFlags().then(() => this.decideSmsOption());
  }

  private decideSmsOption(): void {
    this.showSmsDivFlag = smsOptionShown(this.typeValue, this.method?.name ?? null, this.companyLabel, this.session.rootScopeSlipSmsFlag, this.session.rootScopeCeftSmsFlag);
    this.changes.markForCheck();
  }

  smsNoValidation(): void {
    this.smsCheck = mobileNumberCheck(this.data.smsNo);
  }

  // ---- Pay Anyone fields

  /** "--Select--" leaves the type unchosen and the number, its pattern and the expiry field as they are. */
  idTypeChange(option: IdentityTypeOption | null): void {
    if (!option) {
      this.data.idType = null;
      return;
    }
    this.data.idType = option;
    this.data.idtentityNo = '';
    this.passexpireDate = option.name !== 'Passport';
    this.idPattern = identityPattern(option.name);
    this.validateIndentyLength();
  }

  validateIndentyLength(): void {
    const error = identityLengthError(this.data.idType?.name, this.data.idtentityNo);
    if (error === undefined) {
      return;
    }
    this.identitificationNoFalg = error !== null;
    this.identitificationNoFalgMsg = error ?? '';
  }

  telNoValidation(): void {
    this.receiverCheck = mobileNumberCheck(this.data.reviceMobiNo);
  }

  // ---- amount and schedule

  minimumAmountCheck(): void {
    this.minTransferFlag = isZeroAmount(this.data.amount);
  }

  scheduleChange(scheduler: ListEntry | null): void {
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
    this.accountNoFlag = false;
    this.accountNoValidateMsg = '';
    this.validateDestAccFlag = false;
    this.validateMsgStr = '';
    this.beneAccCurrency = '';
    this.checkedNumber = null;
    this.showAccCard = false;
    this.listTwo = [];
    this.listThree = [];
    this.bankRequest.drop();
    this.branchRequest.drop();
    this.balanceRequest++;
    this.data = { ...this.startCopy, ...emptyScheduleChoices() };
    this.schedule.dateValidateShown(this.data);
  }

  /** Every field that is shown holds what it requires; hidden fields do not count. */
  get gateOpen(): boolean {
    const d = this.data;
    const filled = (text: string | undefined) => (text ?? '') !== '';
    if (this.schedule.dateFlag || !d.origin || !this.accountsArr.includes(d.origin) || !this.amountPresent || !filled(d.narration) || !this.typeValue) {
      return false;
    }
    if ((this.showAccCard && !d.accCard) || (this.showMethod && !this.method)) {
      return false;
    }
    if (this.showBankBranch && (!this.bankPicked || !this.branchPicked)) {
      return false;
    }
    if (this.showDestination && (!filled(d.beneAcc) || !filled(d.beneName))) {
      return false;
    }
    if (!this.schedule.scheduleFilled(d)) {
      return false;
    }
    if (this.payFlag) {
      if (!filled(d.receveName) || !d.idType || !filled(d.idtentityNo) || this.identityFormatWrong) {
        return false;
      }
      if (!filled(d.reviceMobiNo) || !filled(d.reTypereviceMobiNo) || d.reviceMobiNo !== d.reTypereviceMobiNo) {
        return false;
      }
      const receiver = mobileNumberCheck(d.reviceMobiNo);
      if (receiver.tooShort || receiver.multiple || (this.expiryRequired && !filled(d.expireDate))) {
        return false;
      }
    }
    if (this.smsNumberShown) {
      const sms = mobileNumberCheck(d.smsNo);
      if (!filled(d.smsNo) || sms.tooShort || sms.multiple) {
        return false;
      }
    }
    return true;
  }

  /** Transfer: shows the field messages and submits when every shown field is valid. */
  transfer(): void {
    this.submitted = true;
    this.validateIndentyLength();
    if (this.payFlag) {
      this.telNoValidation();
    }
    if (this.smsNumberShown) {
      this.smsNoValidation();
    }
    if (this.gateOpen && !this.submitButton) {
      void this.thirdPartySubmit();
    }
  }

  async thirdPartySubmit(): Promise<void> {
    this.validateCreditCard();
    this.submitted = true;
    // The destination check of the number in the field decides before anything is sent.
    if (this.showDestination && this.validateAccFlag && this.data.beneAcc !== '' && this.checkedNumber !== this.data.beneAcc) {
      this.submitButton = true;
      await (this.pendingCheck ?? this.validateDesitinationAccount());
      this.submitButton = false;
      this.validateCreditCard();
      this.changes.markForCheck();
    }
    const d = this.data;
    const destinationShown = this.showDestination;
    if (destinationShown && d.origin && d.origin.account === d.beneAcc) {
      this.submitButton = false;
      this.changes.markForCheck();
      await this.popups.alert('ERROR!', 'From Account Number and Beneficiary Account/Card Number cannot be same.');
      return;
    }
    if (
      (destinationShown && ((this.validateAccFlag && this.validateDestAccFlag) || this.accountNoFlag)) ||
      this.LkrValidation ||
      this.minTransferFlag ||
      (this.payFlag && this.identitificationNoFalg) ||
      !this.gateOpen
    ) {
      this.submitButton = false;
      return;
    }
    this.submitButton = true;
    const records = buildAdhocTransfer({
      form: d,
      method: this.method,
      accCard: this.accCard,
      smsOptionShown: this.showSmsDivFlag,
      sliceftType: this.sliceftType,
      validFundTraType: this.validFundTraType,
      companyLabel: this.companyLabel,
      userName: this.session.rootScopeUserName,
      fixedTransactionPassword: this.config.text('const_adhoc_transaction_password'),
      encode: (text) => this.encoder.encode(text),
      now: new Date(),
    });
    const outcome = await this.limitCheck.validateTransferLimit(records.limit, {
      paymentType: paymentTypeOf(d.scheduler),
      next: 'app.transpass',
      store: () => {
        this.jsonHolder.addTansferData(records.record);
        this.displayHolder.addTansferData(records.display);
      },
    });
    if (outcome !== 'passed') {
      this.submitButton = false;
      this.changes.markForCheck();
    }
  }
}
