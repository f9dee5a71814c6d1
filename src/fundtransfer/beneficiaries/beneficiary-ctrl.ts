/*
 * Drives the screen where a customer registers a beneficiary. The chosen kind (own company, other
 * bank or Pay Anyone) decides the layout, which lists are offered and which fields are filled in
 * for the user. Choices flow down: the kind narrows the Account/Card list, that narrows the
 * methods, and kind and method together select the banks, whose choice loads the branches. For the
 * own-company kind a server check also has to pass for exactly the number and choice the form
 * holds, so verdicts are stored together with the pair they answered. Submit runs the form rules,
 * then the length rule or mobile checks, then the server check, and finally sends the
 * registration, with one flag keeping a second submit out.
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../app/app-config';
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
import { BankBranchLists } from '../third-party-shared/bank-branch-lists';
import { LatestOnly, NumberVerdict, ThirdPartyLookups } from '../third-party-shared/third-party-lookups';
import {
  BankEntry,
  BranchEntry,
  IDENTITY_TYPES,
  IdentityTypeOption,
  MethodCode,
  RECEIVER_FILLERS,
  TransferMethodOption,
  TransferTypeOption,
  byName,
  filterCardEnabledBranches,
  transferTypes,
} from '../third-party-shared/third-party-rules';
import { inKeyOrder } from '../transfer-records';
import {
  COMPANY_ACCOUNT_CARD,
  OTHER_BANK_ACCOUNT_CARD,
  REGISTRATION_KEYS,
  RegistrationAccountCard,
  RegistrationForm,
  RegistrationOutcome,
  identityLengthWarning,
  registrationAnswer,
  registrationFailure,
  registrationIdentityPattern,
  registrationLengthRule,
  registrationMethodCode,
  registrationMethods,
  registrationRequest,
} from './registration-rules';

type Kind = TransferTypeOption['value'];

/** The pair a number check is about: the number and the Account/Card choice. */
interface CheckedPair {
  /**
   * With no Account/Card choice made, `choice` is null, and null matches null when two pairs are
   * compared.
   */
  number: string;
  choice: RegistrationAccountCard['value'] | null;
}

/**
 * Builds a new object on each call, so a reset form shares nothing with the one before. The
 * optional fields start as undefined, which is why the getters below read them with `?? ''`.
 */
function startForm(): RegistrationForm {
  return { accNo: '', type: null, accType: null, beneBank: null, beneBranch: null, transtype: null };
}

/** Registration of a beneficiary: a company account or card, an account or card at another bank, or Pay Anyone. */
@Component({
  selector: 'app-beneficiary-register',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonInput, IonButton, TranslatePipe, LangText, PageHeader, ...INPUT_CHECKS],
  templateUrl: '../../templates/FundTransfer/beneficiary_register.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
})
export class BeneficiaryCtrl {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly post = inject(PostServices);
  private readonly address = inject(ServiceAddress);
  private readonly lookups = inject(ThirdPartyLookups);
  private readonly bankBranch = inject(BankBranchLists);
  private readonly popups = inject(Popups);
  private readonly encoder = inject(EncodeText);
  private readonly config = inject(AppConfig);
  private readonly state = inject(StateService);
  private readonly translate = inject(TranslateService);
  /**
   * Lists, verdicts and outcomes arrive in promise callbacks, where the view is not otherwise told
   * that fields changed, so those callbacks call `markForCheck()`.
   */
  private readonly changes = inject(ChangeDetectorRef);

  readonly companyLabel = inject(ApplicationSettings).const_project_name_accounts;
  user: RegistrationForm = startForm();

  /**
   * Stays empty until the constructor's switch request answers with a usable value.
   */
  accTypeList: TransferTypeOption[] = [];
  typeList: readonly RegistrationAccountCard[] = [];
  listOne: TransferMethodOption[] = [];
  /**
   * Kept in the order received, while `sortedBanks` gives the sorted view. `formValid` looks the
   * chosen bank up here by object identity, so replacing this list invalidates a bank taken from
   * the old one.
   */
  listTwo: BankEntry[] = [];
  listThree: BranchEntry[] = [];
  readonly idTypeArr: readonly IdentityTypeOption[] = IDENTITY_TYPES;

  cardEnabled = false;
  /**
   * The last method code that could be resolved. `banksArray` writes it and `branchArray` reads
   * it, so banks must be loaded before branches.
   */
  sliceftType: MethodCode | null = 'INTERNAL';
  /**
   * True blocks Submit for the account kinds. It changes when the length rule gives an outcome or
   * the form is reset.
   */
  accountNoFlag = false;
  accountNoValidateMsg = '';
  identitificationNoFalg = false;
  identitificationNoFalgMsg = '';
  /**
   * Reads the other way round from its name: true hides the expiry field, false (a passport is
   * chosen) lets it show.
   */
  passexpireDate = true;
  beneAccMaxLength: number | null = null;
  submitted = false;

  /** The kind the form is laid out for (none until one is chosen). */
  private kind: Kind | null = null;
  /** The verdict of the last applied number check and the pair it answered. */
  private checked: (CheckedPair & NumberVerdict) | null = null;
  /** The number check under way and the pair it asks about. */
  private pending: (CheckedPair & { done: Promise<void> }) | null = null;
  /**
   * Checks, banks and branches are tracked separately, so a new bank request, for example, does
   * not discard a number check under way.
   */
  private readonly checkRequest = new LatestOnly();
  private readonly bankRequest = new LatestOnly();
  private readonly branchRequest = new LatestOnly();
  /**
   * Set both while Submit waits for the company check and while the registration itself is sent.
   * `submitForm` returns at once when it is set.
   */
  private registering = false;

  /**
   * The overlay is hidden before the answer is looked at, so it also goes away on a null answer,
   * which leaves the list of kinds empty.
   */
  constructor() {
    void this.popups.showLoading('Loading...');
    void this.lookups.payAnyoneSwitch().then((on) => {
      this.popups.hideLoading();
      if (on !== null) {
        this.accTypeList = transferTypes(this.companyLabel, on);
        this.changes.markForCheck();
      }
    });
  }

  // ---- layout

  get showAccountPart(): boolean {
    // Before a kind is chosen this and `showPayAnyone` are both true, so the untouched form shows
    // both parts.
    return this.kind !== 'PAYANY';
  }

  get showMethod(): boolean {
    return this.kind !== 'INTERNAL' && this.kind !== 'PAYANY';
  }

  get showBankBranch(): boolean {
    return this.kind !== 'INTERNAL' && this.kind !== 'PAYANY';
  }

  get showPayAnyone(): boolean {
    return this.kind === null || this.kind === 'PAYANY';
  }

  /**
   * Needs both conditions, because `passexpireDate` can still be false from a passport chosen
   * earlier when the kind moves away from Pay Anyone.
   */
  get expiryShown(): boolean {
    return this.showPayAnyone && !this.passexpireDate;
  }

  /** The server check applies: own company. */
  get validateAccflag(): boolean {
    return this.kind === 'INTERNAL';
  }

  /**
   * Built anew on each read from the live form, which is why pairs are compared by value in
   * `samePair` and never by identity.
   */
  private get pair(): CheckedPair {
    return { number: this.user.accNo, choice: this.user.type?.value ?? null };
  }

  private samePair(a: CheckedPair | null, b: CheckedPair): boolean {
    return !!a && a.number === b.number && a.choice === b.choice;
  }

  /** The check has not passed for the number and choice the form holds. */
  get validateDestAccFlag(): boolean {
    // Editing the number needs no clearing of the old verdict. If 123 passed and the form now
    // holds 1234, the pairs differ and this turns true by itself.
    return this.validateAccflag && !(this.samePair(this.checked, this.pair) && this.checked?.passed);
  }

  /** The service's text of a failed check about what the form holds. */
  get validateMsgStr(): string {
    return this.validateAccflag && this.checked && !this.checked.passed && this.samePair(this.checked, this.pair) ? this.checked.message : '';
  }

  get sortedBanks(): BankEntry[] {
    return byName(this.listTwo, (b) => b.bankName ?? '');
  }

  /**
   * Depends on `cardEnabled` as well as on the loaded list. `formValid` tests the chosen branch
   * against this filtered result, so a branch that is filtered out cannot be submitted.
   */
  get shownBranches(): BranchEntry[] {
    return byName(filterCardEnabledBranches(this.listThree, this.cardEnabled), (b) => b.branchName ?? '');
  }

  /**
   * An empty number is not a format error here; `formValid` demands a value separately for Pay
   * Anyone.
   */
  get identityFormatWrong(): boolean {
    const number = this.user.idtentityNo ?? '';
    return number !== '' && !registrationIdentityPattern(this.user.idType).test(number);
  }

  /** The receiver mobile number is filled but shorter than 10 characters. */
  get receiverMobileShort(): boolean {
    const number = this.user.reviceMobiNo ?? '';
    return number !== '' && number.length < 10;
  }

  /**
   * Stays quiet while the second entry is empty, so no mismatch is shown before the user begins
   * retyping.
   */
  get receiverMobilesDiffer(): boolean {
    const retyped = this.user.reTypereviceMobiNo ?? '';
    return retyped !== '' && retyped !== (this.user.reviceMobiNo ?? '');
  }

  // ---- kind

  accTypeChange(option: TransferTypeOption | null): void {
    // Choosing nothing stores the null but keeps the present layout and lists; `formValid` then
    // fails on the missing kind.
    this.user.accType = option;
    if (!option) {
      return;
    }
    // Must be set before the rest, since the final check and the layout getters read `kind` and
    // not the form's option.
    this.kind = option.value;
    this.typeList = option.value === 'INTERNAL' ? COMPANY_ACCOUNT_CARD : option.value === 'OTHER' ? OTHER_BANK_ACCOUNT_CARD : [];
    // An Account/Card choice belongs to one kind's list. It has to be cleared before the methods
    // are worked out, because they depend on it.
    if (this.user.type && !this.typeList.includes(this.user.type)) {
      this.user.type = null;
    }
    this.listOne = registrationMethods(option.value, this.user.type, this.companyLabel);
    this.keepMethodInList();
    if (option.value === 'PAYANY') {
      // Pay Anyone needs the user's own entries, so fillers left by another kind are emptied here.
      // Otherwise they would count as filled in.
      this.user.receveName = '';
      this.user.idtentityNo = '';
      this.user.idType = null;
      this.user.reviceMobiNo = '';
      this.user.reTypereviceMobiNo = '';
      this.user.expireDate = '';
      this.passexpireDate = true;
    } else {
      // The account kinds do not ask for these fields, yet the request carries them. The filler
      // number must also match the format of the filler identity type, because `formValid` tests
      // the identity format for these kinds too.
      this.user.receveName = RECEIVER_FILLERS.receiverName;
      this.user.idtentityNo = RECEIVER_FILLERS.identificationNumber;
      // Taken by position, so reordering `IDENTITY_TYPES` would change the type that is sent.
      this.user.idType = IDENTITY_TYPES[1];
      this.user.reviceMobiNo = this.config.text('const_adhoc_mobile_filler');
      this.user.reTypereviceMobiNo = this.config.text('const_adhoc_mobile_filler');
      this.user.expireDate = RECEIVER_FILLERS.expiryDate;
    }
    if (option.value === 'INTERNAL') {
      // A verdict from before counts no more: the check must pass again.
      this.checked = null;
    }
    // Null means that no number was given. The length rule still runs, but a server check starts
    // only for an own-company Credit Card, which uses the number in the form.
    this.validateDesitinationAccount(null);
  }

  /** A method that the narrowed list no longer holds is unchosen. */
  private keepMethodInList(): void {
    // Matches by name, then swaps in the new list's own entry, since a picker comparing by
    // identity would not find the old object. Going from Account to Card with SLIPS chosen clears
    // the method, because Card offers only CEFT.
    if (this.user.transtype && !this.listOne.some((m) => m.name === this.user.transtype?.name)) {
      this.user.transtype = null;
    } else if (this.user.transtype) {
      this.user.transtype = this.listOne.find((m) => m.name === this.user.transtype?.name) ?? null;
    }
  }

  // ---- Account/Card and method

  typeChange(option: RegistrationAccountCard | null): void {
    // The order matters. The method list comes first because it may clear the method, and the card
    // flag second because the bank request passes it on. The length rule then sees the method that
    // is left.
    this.user.type = option;
    this.slipCeftEnable();
    this.cardEnableCheck();
    this.banksArray();
    this.validateCreditCard();
    this.inputClick();
  }

  slipCeftEnable(): void {
    this.listOne = registrationMethods(this.kind, this.user.type, this.companyLabel);
    this.keepMethodInList();
  }

  cardEnableCheck(): void {
    // True only for the value 'card'. The own-company choice 'Credit Card' leaves it false.
    this.cardEnabled = this.user.type?.value === 'card';
  }

  methodChange(option: TransferMethodOption | null): void {
    this.user.transtype = option;
    this.banksArray();
  }

  // ---- banks and branches

  banksArray(): void {
    // Bank and branch are cleared first because they belong to the method or card choice being
    // left. Both request trackers are also moved on before the early returns, so a change that
    // loads nothing still supersedes requests under way.
    this.user.beneBank = null;
    this.user.beneBranch = null;
    this.branchRequest.drop();
    const current = this.bankRequest.begin();
    if (this.kind === null) {
      return;
    }
    const code = registrationMethodCode(this.kind, this.user.transtype);
    // With no code the earlier `sliceftType` is kept and no bank request is made.
    if (code === null) {
      return;
    }
    this.sliceftType = code;
    // Banks are loaded for these two methods alone; own company and Pay Anyone use none.
    if (code !== 'SLIP' && code !== 'CEFT') {
      return;
    }
    this.bankBranch.banks(code, this.cardEnabled, current, (banks) => {
      this.listTwo = banks;
      this.changes.markForCheck();
    });
  }

  branchArray(bank: BankEntry | null): void {
    this.user.beneBank = bank;
    // The old branch belongs to the previous bank, so it goes before the new list is requested.
    this.user.beneBranch = null;
    const current = this.branchRequest.begin();
    this.bankBranch.branches(bank, this.cardEnabled, this.sliceftType ?? 'INTERNAL', current, (branches) => {
      this.listThree = branches;
      this.changes.markForCheck();
    });
  }

  branchChange(branch: BranchEntry | null): void {
    this.user.beneBranch = branch;
  }

  // ---- beneficiary number

  accNoChange(text: string): void {
    // Spaces used for grouping are removed as the user types: "4111 1111" is stored as "41111111".
    // The checks compare this stored form.
    this.user.accNo = (text ?? '').replace(/\s/g, '');
  }

  /** The number is typed, never pasted, copied or cut. */
  blockClipboard(event: Event): void {
    event.preventDefault();
  }

  inputClick(): void {
    const value = this.user.type?.value;
    if (value === 'account' || (value === 'Credit Card' && this.kind === 'INTERNAL')) {
      this.beneAccMaxLength = 19;
    }
  }

  /**
   * A null outcome means the rule has no opinion, and the flag and message stay as they are. An
   * own-company account of 13 digits sets the flag, 5 digits leave it set, and 11 digits clear it.
   */
  validateCreditCard(): void {
    const outcome = registrationLengthRule(this.user.accNo, this.kind, this.user.type, this.user.transtype, this.companyLabel);
    if (!outcome) {
      return;
    }
    this.accountNoFlag = outcome.flag;
    this.accountNoValidateMsg = outcome.flag ? outcome.text : '';
  }

  /**
   * Passes the number itself, not null, so leaving the field also starts the check of a plain
   * own-company account.
   */
  numberBlur(): void {
    this.validateDesitinationAccount(this.user.accNo);
    this.validateCreditCard();
  }

  /**
   * The server check of the number, for the own-company kind: the card check for Credit Card (with the
   * field's number), else the destination check of the given number. Returns the check under way, if any.
   */
  validateDesitinationAccount(number: string | null): Promise<void> | null {
    // Placed before the kind test, so that the length rule runs for other banks too and not only
    // where a server check follows.
    this.validateCreditCard();
    if (!this.validateAccflag) {
      return null;
    }
    const card = this.user.type?.value === 'Credit Card';
    if (!card && number === null) {
      return null;
    }
    // Records what was asked. The form may change before the answer comes, and the copy is what
    // the verdict is later compared with.
    const pair: CheckedPair = { number: card ? this.user.accNo : (number ?? ''), choice: this.user.type?.value ?? null };
    const current = this.checkRequest.begin();
    const verdict = card ? this.lookups.cardCheck(pair.number) : this.lookups.destinationCheck(pair.number);
    const done = verdict.then((answer) => {
      // A newer check may have replaced `pending` meanwhile, and its entry must not be cleared by
      // an older answer. Reading `done` here works because a `then` callback never runs before the
      // assignment is complete.
      if (this.pending?.done === done) {
        this.pending = null;
      }
      // An answer about another number or choice than the form holds changes nothing.
      if (answer && current() && this.samePair(pair, this.pair)) {
        this.checked = { ...pair, ...answer };
        this.changes.markForCheck();
      }
    });
    this.pending = { ...pair, done };
    return done;
  }

  // ---- Pay Anyone fields

  idTypeChange(option: IdentityTypeOption | null): void {
    this.user.idType = option;
    if (!option) {
      return;
    }
    this.passexpireDate = option.name !== 'Passport';
    if (option.name !== 'Passport') {
      // The expiry field is hidden for these types, but `formValid` still demands a value, which
      // the filler date supplies.
      this.user.expireDate = RECEIVER_FILLERS.expiryDate;
    }
    this.identityWarning();
  }

  validateIndentyLength(text: string): void {
    // Stored first because `identityWarning` reads the number from the form.
    this.user.idtentityNo = text;
    const type = this.user.idType;
    if (!type) {
      return;
    }
    this.identityWarning();
    this.user.expireDate = type.name === 'Passport' ? '' : RECEIVER_FILLERS.expiryDate;
  }

  private identityWarning(): void {
    const type = this.user.idType;
    if (!type) {
      return;
    }
    // An empty text means no warning. The flag and message are for display; what stops Submit is
    // the format test in `identityFormatWrong`.
    const warning = identityLengthWarning(type, this.user.idtentityNo ?? '');
    this.identitificationNoFalg = warning !== '';
    this.identitificationNoFalgMsg = warning;
  }

  // ---- Reset and Submit

  reset(): void {
    this.submitted = false;
    this.user = startForm();
    this.checked = null;
    // Dropping both the pending entry and its request keeps an answer on its way from being
    // applied to the emptied form.
    this.pending = null;
    this.checkRequest.drop();
    this.accountNoFlag = false;
    this.accountNoValidateMsg = '';
    this.kind = null;
  }

  /** Every control that the current kind requires holds a value, and the identity number its format. */
  get formValid(): boolean {
    // Lists are searched by object identity, so a choice left over from a replaced list counts as
    // missing. Mobile length and retyping are not tested here but in `submitForm`.
    const u = this.user;
    const filled = (text: string | undefined) => (text ?? '') !== '';
    if (!u.accType || this.kind === null) {
      return false;
    }
    if (this.kind === 'PAYANY') {
      return (
        filled(u.receveName) && !!u.idType && filled(u.idtentityNo) && !this.identityFormatWrong && filled(u.expireDate) && filled(u.reviceMobiNo) && filled(u.reTypereviceMobiNo)
      );
    }
    if (!u.type || !this.typeList.includes(u.type) || !filled(u.benename) || !filled(u.accNo)) {
      return false;
    }
    // Method, bank and branch are demanded for other banks only; an own-company registration
    // passes without them.
    if (this.kind === 'OTHER' && (!u.transtype || !u.beneBank || !this.listTwo.includes(u.beneBank) || !u.beneBranch || !this.shownBranches.includes(u.beneBranch))) {
      return false;
    }
    return !this.identityFormatWrong;
  }

  /** Submit: shows the messages and registers once when the form and the kind's checks hold. */
  async submitForm(): Promise<void> {
    // Set before the checks, so that messages can appear even when the submit goes no further.
    this.submitted = true;
    if (!this.formValid || this.registering) {
      return;
    }
    if (this.kind === 'PAYANY') {
      if (this.receiverMobileShort || this.receiverMobilesDiffer) {
        return;
      }
    } else {
      // The number may have changed since the field was last left, so the rule runs once more on
      // what will be sent.
      this.validateCreditCard();
      if (this.accountNoFlag) {
        return;
      }
    }
    // Comes last because it may wait for the server, which is pointless while a local rule fails.
    if (this.kind === 'INTERNAL' && !(await this.companyCheckPassed())) {
      return;
    }
    await this.register();
  }

  /** Waits for the check of what the form holds, starting one when none was made. */
  private async companyCheckPassed(): Promise<boolean> {
    // Taken before the wait and compared again at the end: if 123 was checked and the form then
    // holds 124, the result is false even if 123 passed.
    const pair = this.pair;
    // A verdict for this same pair is reused, including a failed one, which refuses without asking
    // again.
    if (!this.samePair(this.checked, pair)) {
      // Joins a check already sent for this pair, such as the one started on leaving the field, so
      // the number is not asked about twice.
      const under = this.samePair(this.pending, pair) ? this.pending?.done : this.validateDesitinationAccount(pair.number);
      this.registering = true;
      await under;
      this.registering = false;
      this.changes.markForCheck();
    }
    return this.samePair(this.checked, this.pair) && this.checked?.passed === true && this.samePair(pair, this.pair);
  }

  private register(): Promise<void> {
    const body = registrationRequest({
      form: this.user,
      methodCode: registrationMethodCode(this.kind, this.user.transtype),
      userName: this.session.rootScopeUserName,
      mobileFiller: this.config.text('const_adhoc_mobile_filler'),
      encode: (text) => this.encoder.encode(text),
    });
    // Keys are written in the fixed order of `REGISTRATION_KEYS`, and `JSON.stringify` leaves out
    // those that are undefined.
    const text = JSON.stringify(inKeyOrder(body, REGISTRATION_KEYS));
    this.registering = true;
    void this.popups.showLoading('Registering Beneficiary\nPlease Wait...');
    // Resolving with the promise of `tell` makes `submitForm` finish after the outcome was shown.
    // A failed request goes the same way as an answer, so it does not reject.
    return new Promise((resolve) => {
      void this.get.verifyCertificate(
        () => {
          this.post.sendRequest(this.address.address('REGISTRATION_PASS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, text).then(
            (answer) => resolve(this.tell(registrationAnswer(answer.data))),
            (failure: ServiceAnswer) => resolve(this.tell(registrationFailure(failure?.status ?? 0, failure?.data))),
          );
        },
        () => {
          // Releases the guard when the certificate check fails; otherwise later submits would
          // return at once.
          this.registering = false;
          resolve();
        },
      );
    });
  }

  /**
   * The overlay goes before the alert appears, and the guard is released before the alert is
   * awaited. A translated outcome carries a key to look up, others carry final text. Going to the
   * dashboard waits until the alert's promise settles.
   */
  private async tell(outcome: RegistrationOutcome): Promise<void> {
    this.popups.hideLoading();
    this.registering = false;
    this.changes.markForCheck();
    const text = outcome.translated ? this.translate.instant(outcome.text) : outcome.text;
    await this.popups.alert(outcome.title, text, outcome.translated ? this.session.lang : undefined);
    if (outcome.toDashboard) {
      void this.state.go('app.dashboard');
    }
  }
}
