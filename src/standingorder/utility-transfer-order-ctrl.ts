/*
 * Collects a standing order that pays a merchant, checks it and hands it to the password step.
 * Construction records the order's kind, asks for the merchant categories and picks a first
 * source; a category then brings its merchants, and source and category together decide the
 * currency choices. Field handlers leave their verdicts in flags that `formValid` and `submitForm`
 * read later, so a flag is only as fresh as its handler's last run. An accepted form fills three
 * holders, with the record to send, the one to display and the merchant text, before the next
 * state opens.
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
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceLabelText, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { AmountFields } from '../fundtransfer/shared-fields/amount-fields';
import { hasAmount, isZeroAmount } from '../fundtransfer/shared-fields/amounts';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { FormLists } from '../fundtransfer/shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { ListEntry } from '../fundtransfer/shared-fields/schedule';
import { SourceAccountField } from '../fundtransfer/shared-fields/source-account-field';
import { AccountEntry, savingsAccountEntries } from '../fundtransfer/shared-fields/source-accounts';
import { Merchant, MerchantCategory, validateMobileNo } from '../payments/bill-records';
import { NoClipboard } from '../payments/no-clipboard';
import { INPUT_CHECKS } from '../shared/input-checks';
import { ListLoad, bodyList } from '../shared/list-load';
import { JSONDataService, JSONDisplayDataService, MerchantDataService, RedirectDataService } from '../shared/holders';
import { showFrequencyGroups } from './frequency-groups';
import { remarkTooShort } from './fund-transfer-order-rules';
import { utilityCurrencyChoices } from './order-currency-rule';
import { dateValidateFunction, startEndDatesInvalid } from './start-end-date-rule';
import { ORDER_FREQUENCIES } from './standing-order-lists';
import { UtilityOrderEntries, merchantDetailsText, utilityOrderRecords } from './standing-order-records';

/** The message of a date range refused at Proceed; it stays in English. */
export const INVALID_DATE_AT_PROCEED = 'Invalid date selection.';

/**
 * Gives a new object on each call, so a reset form shares nothing with the entries typed before.
 * `day` starts as an entry with an empty id and not as null, which is why `formValid` tests its
 * id.
 */
function startEntries(): UtilityOrderEntries {
  return { stanName: '', originAcc: null, merCat: null, merName: null, amount: '', currency: null, payref: '', remark: '', freq: null, day: { id: '', name: '' }, month: null, startDate: '', toDate: '' };
}

/** Letters, digits, "-" and blanks can be typed into the reference; other characters are refused. */
export function referenceKeyAllowed(event: KeyboardEvent): boolean {
  // Named keys such as "Backspace" have more than one character and pass, as do Ctrl and Meta
  // shortcuts. Of the single characters "5" and "-" pass while "/" is refused. Only key presses
  // are judged here, not text that arrives in another way.
  return event.key.length !== 1 || event.ctrlKey || event.metaKey || /^[A-Za-z0-9\- ]$/.test(event.key);
}

/** A standing order that pays a bill-payment merchant by payment reference. */
@Component({
  selector: 'app-utility-transfer-order',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, NoClipboard, ...INPUT_CHECKS],
  templateUrl: '../templates/StandingOrder/utility_transfer_order.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
export class utilitytransferOrderCtrl {
  private readonly _armed = armIdleTimeout();
  /** The select entries, built after the screen's first frame. */
  protected readonly lists = inject(FormLists, { optional: true });
  private readonly session = inject(SessionState);
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);
  private readonly state = inject(StateService);
  private readonly balances = inject(AccountBalance);
  private readonly encoder = inject(EncodeText);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly pending = inject(JSONDataService);
  private readonly display = inject(JSONDisplayDataService);
  private readonly merchantHolder = inject(MerchantDataService);

  user: UtilityOrderEntries = startEntries();
  /**
   * Field initialisers run from top to bottom, so `session` has to be declared above this line and
   * the currency list below.
   */
  readonly accountsArr: AccountEntry[] = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
  readonly frequencysArr = ORDER_FREQUENCIES;
  currencyArray: CurrencyOption[] = (this.session.rootScopeCurrencyCodes ?? []).map((entry) => ({ code: entry.code }));
  categories: MerchantCategory[] = [];
  merchants: Merchant[] = [];
  datesArr: readonly ListEntry[] = [];
  merchantCurrency: string | null = null;
  orgaccount = EMPTY_BALANCE_LABEL;
  /**
   * The three groups start hidden; `changeFields` sets them from the chosen frequency.
   */
  hideDaily = true;
  hideWeekly = true;
  hideMonthly = true;
  minTransferFlag = false;
  mobileNoValidateFlag = false;
  dateFlag = false;
  dateValidation = '';
  submitted = false;
  submitButton = false;

  constructor() {
    // The password step's Cancel and the status page's Transfer Another read this kind to find
    // their way back to this form.
    inject(RedirectDataService).addTansferData('UTILITY');
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('PAYMENT_GETPROVIDERS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      // The categories arrive after construction, so the view is told to refresh. Any outcome
      // other than a list leaves `categories` as it was.
      void this.listLoad.read(sent, { read: bodyList<MerchantCategory> }).then((loaded) => {
        if (loaded.kind === 'list') {
          this.categories = loaded.list;
          this.changes.markForCheck();
        }
      });
    });
    // Does not wait for the categories. No category is chosen yet, so `merchantCurrency` is still
    // null and the currency choices start from the source alone.
    this.chooseFirstSource();
  }

  /**
   * Needs a default account in the session and at least one savings entry. Otherwise the source
   * stays null, and `formValid` stays false until the customer chooses one.
   */
  private chooseFirstSource(): void {
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      const first = this.accountsArr[0];
      this.user.originAcc = first;
      this.changeFields();
      this.validateCurrency(0);
      this.getBalance(0);
    }
  }

  /** A source choice: the frequency groups, its balance and the currency choices; the empty entry changes nothing else. */
  originChosen(entry: AccountEntry | null): void {
    this.user.originAcc = entry;
    if (!entry) {
      return;
    }
    this.changeFields();
    this.getBalance(0);
    this.validateCurrency(0);
  }

  /** A category choice clears the merchant, loads the category's merchants and applies its currency. */
  categoryChosen(category: MerchantCategory | null): void {
    this.user.merCat = category;
    if (!category) {
      return;
    }
    this.user.merName = null;
    this.loadMerchants(category);
    // Has to run before the currency check below, which reads `merchantCurrency`; the other way
    // round the choices would follow the category chosen before.
    this.getMerchantCurrency();
    this.validateCurrency(1);
  }

  frequencyChosen(freq: ListEntry | null): void {
    this.user.freq = freq;
    this.changeFields();
  }

  /**
   * Hands over the screen itself, so that its hide flags can be set for the frequency's name;
   * undefined goes in while none is chosen.
   */
  changeFields(): void {
    showFrequencyGroups(this, this.user.freq?.name);
  }

  getMerchantCurrency(): void {
    this.merchantCurrency = this.user.merCat?.currencyCode ?? null;
  }

  /**
   * Run 0 follows a source choice and run 1 a category choice. The present list goes in as well,
   * so the result can depend on earlier runs. The currency is then set to the first choice, or
   * null for an empty list, so one picked by hand is not kept.
   */
  validateCurrency(run: 0 | 1): void {
    this.currencyArray = utilityCurrencyChoices(run, this.user.originAcc?.currency ?? null, this.merchantCurrency, this.currencyArray);
    this.user.currency = this.currencyArray[0] ?? null;
  }

  /** The source's balance; an answer applies only while its account is still the chosen one. */
  getBalance(_position: 0): void {
    const asked = this.user.originAcc;
    if (!asked) {
      return;
    }
    // A failed request is swallowed, so the balance label keeps its text and the form stays
    // usable.
    this.balances.request(asked.account).then(
      (answer) => {
        const fields = balanceOf(answer);
        const label = fields ? balanceLabelText(fields, { keepWhenMissing: true }) : null;
        // If account A is asked for and B is chosen before the answer comes, `originAcc` is now B
        // and A's balance is dropped. The test is on the same entry object, not on equal account
        // numbers.
        if (label !== null && this.user.originAcc === asked) {
          this.orgaccount = label;
          this.changes.markForCheck();
        }
      },
      () => undefined,
    );
  }

  private loadMerchants(category: MerchantCategory): void {
    void this.popups.showLoading('Loading...');
    void this.get.verifyCertificate(() => {
      // The code is turned into text for the address, and a category without one gives an empty
      // suffix.
      const sent = this.get.sendRequest(this.address.address('PAYMENT_GETPROVIDERCODE', suffix`${String(category.providerCode ?? '')}`), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      void this.listLoad.read(sent, { read: bodyList<Merchant>, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list') {
          this.merchants = loaded.list;
          this.changes.markForCheck();
        }
      });
    });
  }

  /**
   * The flag is true when the reference is refused, and it blocks `formValid`. The verdict rests
   * on the category and the merchant as well as the reference, so it belongs to the three values
   * held at the time of the call.
   */
  validateMobileNo(): void {
    this.mobileNoValidateFlag = validateMobileNo(this.user.merCat?.providerName, this.user.merName?.subCategoryName, this.user.payref);
  }

  /**
   * Notes a zero amount. `formValid` asks only whether there is an amount; it is `submitForm` that
   * stops on this flag.
   */
  minimumAmountCheck(): void {
    this.minTransferFlag = isZeroAmount(this.user.amount);
  }

  referenceKey(event: KeyboardEvent): void {
    if (!referenceKeyAllowed(event)) {
      event.preventDefault();
    }
  }

  /**
   * Inside, the name means the imported function and not this method. It judges against the
   * current time, and `submitForm` reads the stored flag again at Proceed.
   */
  dateValidateFunction(): void {
    const outcome = dateValidateFunction(this.user.startDate, this.user.toDate);
    this.dateValidation = outcome.dateValidation;
    this.dateFlag = outcome.dateFlag;
  }

  get remarkTooShort(): boolean {
    return remarkTooShort(this.user.remark);
  }

  /** Every field rule holds: the entries are there and the reference has its length. */
  get formValid(): boolean {
    const u = this.user;
    // A day or month is asked for only while its group is showing. With the weekly group visible,
    // the starting day with its empty id counts as missing; with the group hidden it does not
    // matter.
    const dayMissing = !this.hideWeekly && !u.day?.id;
    const monthMissing = !this.hideMonthly && !u.month;
    return (
      !!u.stanName && !!u.originAcc && !!u.merCat && !!u.merName && hasAmount(u.amount) && !!u.payref && !this.remarkTooShort &&
      !!u.freq && !dayMissing && !monthMissing && !!u.startDate && !!u.toDate && !this.mobileNoValidateFlag
    );
  }

  /** Proceed: marks the form and submits it while every rule holds. */
  proceed(): void {
    this.submitted = true;
    if (this.formValid) {
      this.submitForm(this.user);
    }
  }

  submitForm(user: UtilityOrderEntries): void {
    this.submitted = true;
    if (this.minTransferFlag) {
      return;
    }
    this.submitButton = true;
    // The message was set together with the flag when the date field was left, so only the button
    // has to be released.
    if (this.dateFlag) {
      this.submitButton = false;
      return;
    }
    // Checked again because the day may have changed since the fields were left. A start of
    // 2026-12-31 entered on the 30th is valid, but pressed after midnight it is no longer later
    // than today and is refused.
    if (startEndDatesInvalid(user.startDate, user.toDate, new Date())) {
      this.dateValidation = INVALID_DATE_AT_PROCEED;
      this.submitted = false;
      this.submitButton = false;
      return;
    }
    this.dateValidation = '';
    // One call builds both the record to send and the one to display from the same entries. The
    // encoder goes in as a function, and a missing user name becomes an empty string.
    const records = utilityOrderRecords(user, this.session.rootScopeUserName ?? '', (clear) => this.encoder.encode(clear));
    // The holders are filled before the state changes, because the following screens take the
    // order from them and not from this form.
    this.pending.addTansferData(records.sent);
    this.display.addTansferData(records.display);
    this.merchantHolder.addTansferData(merchantDetailsText(user.merCat, user.merName));
    void this.state.go('app.standingorderTranspass');
  }

  /** Back to the start entries and the first source; the merchant list and the flags stay. */
  reset(): void {
    this.submitted = false;
    this.dateValidation = '';
    this.orgaccount = EMPTY_BALANCE_LABEL;
    // The new entries must be in place before the first source is chosen, as that choice writes
    // the account and currency into `user`; in the other order both would be lost.
    this.user = startEntries();
    this.chooseFirstSource();
  }
}
