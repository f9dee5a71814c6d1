/*
 * Collects a bill payment to a freely chosen merchant and hands it to the inherited `pay`. The
 * categories are loaded once on creation; choosing one loads its merchants and sets the merchant
 * currency for the currency check. The form's values live in `user`, while the schedule's fields
 * and date check belong to the inherited `schedule`, so the handlers write to `user` first and
 * call the shared checks afterwards. `submit` passes the form on only when `formValid` holds.
 */
import { Component, inject } from '@angular/core';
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
import { GetServices } from '../app/request/request-helpers';
import { ServiceAddress, suffix } from '../app/request/service-address';
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { Popups } from '../app/ui/popups';
import { AmountFields } from '../fundtransfer/shared-fields/amount-fields';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { FormLists } from '../fundtransfer/shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { ListEntry, ScheduleChoices, emptyScheduleChoices } from '../fundtransfer/shared-fields/schedule';
import { ScheduleFieldsBlock } from '../fundtransfer/shared-fields/schedule-fields';
import { SourceAccountField } from '../fundtransfer/shared-fields/source-account-field';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';
import { INPUT_CHECKS } from '../shared/input-checks';
import { ListLoad, bodyList } from '../shared/list-load';
import { BillForm } from './bill-form';
import { Merchant, MerchantCategory, validateMobileNo } from './bill-records';
import { NoClipboard } from './no-clipboard';

/** The ad hoc form's values. */
export interface AdhocBillForm extends ScheduleChoices {
  origin: AccountEntry | null;
  merchantCategory: MerchantCategory | null;
  merchantName: Merchant | null;
  referenceNo: string;
  amount: string;
  currency: CurrencyOption | null;
  isChecked: boolean;
  name: string;
}

/**
 * Builds a new object on each call, so `reset` cannot hand back values the customer has edited.
 */
function startForm(): AdhocBillForm {
  return { origin: null, merchantCategory: null, merchantName: null, referenceNo: '', amount: '', currency: null, isChecked: false, name: '', ...emptyScheduleChoices() };
}

/** The merchants sorted by name, ignoring letter case. */
export function sortedMerchants(list: readonly Merchant[]): Merchant[] {
  // Sorts a copy, because `sort` would reorder the caller's list. A merchant without a name counts
  // as an empty string and comes first: "b", "A" and a nameless one become nameless, "A", "b".
  return [...list].sort((a, b) => (a.subCategoryName ?? '').toLowerCase().localeCompare((b.subCategoryName ?? '').toLowerCase()));
}

/** Pays a bill ad hoc to a merchant chosen by category, optionally saving it as a payee. */
@Component({
  selector: 'app-adhoc-bill-payment',
  imports: [
    FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonButton, TranslatePipe, LangText, PageHeader,
    SourceAccountField, AmountFields, ScheduleFieldsBlock, NoClipboard, ...INPUT_CHECKS,
  ],
  templateUrl: '../templates/UtilityBills/adhoc_bill_payment.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
export class adhocBillPaymentCtrl extends BillForm {
  private readonly get = inject(GetServices);
  private readonly address = inject(ServiceAddress);
  private readonly popups = inject(Popups);
  private readonly listLoad = inject(ListLoad);

  user: AdhocBillForm = startForm();
  categories: MerchantCategory[] = [];
  merchants: Merchant[] = [];
  /**
   * True means the reference number was rejected, and it blocks `formValid`.
   */
  mobileNoValidateFlag = false;
  protected readonly missingBalanceCurrency = 'LKR';
  /**
   * Number of the latest merchant request; an answer is used only if it still carries this number.
   */
  private merchantRequest = 0;

  constructor() {
    super();
    this.schedule.hideAll();
    void this.popups.showLoading('Loading...');
    // The request is built inside the callback, so it is not sent before the certificate check
    // calls back, and it uses the tokens the session holds at that moment.
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('PAYMENT_GETPROVIDERS'), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      void this.listLoad.read(sent, { read: bodyList<MerchantCategory>, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list') {
          this.categories = loaded.list;
          // The list arrives in a promise callback, so Angular has to be told that the view needs
          // checking.
          this.changes.markForCheck();
        }
      });
    });
    // A preselected account takes the same path as one picked by hand. This has to come after
    // `super()`, since `user` is initialised only once that call has returned.
    this.preselect((entry) => this.originChosen(entry));
  }

  /**
   * Gives the shared base class one way to read the account, which the two bill forms store under
   * different names.
   */
  protected get account(): AccountEntry | null {
    return this.user.origin;
  }

  protected setCurrency(option: CurrencyOption | null): void {
    this.user.currency = option;
  }

  /** This form's balance request carries a second encryption of the account behind the path. */
  override getBalance(entry: AccountEntry): void {
    super.getBalance(entry, true);
  }

  originChosen(entry: AccountEntry | null): void {
    // Stored first, so anything that reads `account` during `accountChosen` sees the new entry.
    this.user.origin = entry;
    this.accountChosen(entry);
  }

  /** A new category clears the chosen merchant, asks for its merchants and applies its currency. */
  categoryChosen(category: MerchantCategory | null): void {
    this.user.merchantCategory = category;
    if (!category) {
      return;
    }
    // Until a merchant of the new category is picked, `formValid` is false, so a merchant of the
    // old category cannot be paid under the new one.
    this.user.merchantName = null;
    this.getMerchantName(category);
    // Set before `validateCurrency` is called, so that the check works with the new category's
    // currency; a missing code becomes null.
    this.merchantCurrency = category.currencyCode ?? null;
    this.validateCurrency(1);
  }

  /** The merchants of a category; an answer for a category no longer chosen is dropped. */
  private getMerchantName(category: MerchantCategory): void {
    // The number is taken before the certificate check, so it follows the order of the choices. If
    // category A gets 1 and B gets 2, a late answer for A finds 1 !== 2 and is dropped.
    const request = ++this.merchantRequest;
    void this.popups.showLoading('Loading...');
    void this.get.verifyCertificate(() => {
      const sent = this.get.sendRequest(this.address.address('PAYMENT_GETPROVIDERCODE', suffix`${category.providerCode}`), this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken);
      void this.listLoad.read(sent, { read: bodyList<Merchant>, overlay: true }).then((loaded) => {
        if (loaded.kind === 'list' && request === this.merchantRequest) {
          this.merchants = sortedMerchants(loaded.list);
          this.changes.markForCheck();
        }
      });
    });
  }

  validateMobileNo(): void {
    // Before a category or merchant is chosen, undefined is passed for its name.
    this.mobileNoValidateFlag = validateMobileNo(this.user.merchantCategory?.providerName, this.user.merchantName?.subCategoryName, this.user.referenceNo);
  }

  schedulerChosen(entry: ListEntry | null): void {
    // The choice has to be in `user` before the date check, which is given the whole form.
    this.user.scheduler = entry;
    this.schedule.scheduleChange(entry);
    this.schedule.dateValidateShown(this.user);
  }

  freqChosen(entry: ListEntry | null): void {
    this.user.freq = entry;
    this.schedule.changeFields(entry);
  }

  dateValidateFunction(): void {
    this.schedule.dateValidateShown(this.user);
  }

  /**
   * `dateFlag` and `mobileNoValidateFlag` mark errors and must be false. The payee name counts
   * only when the payee is to be saved: unchecked with an empty name passes, checked with an empty
   * name does not.
   */
  get formValid(): boolean {
    const u = this.user;
    return (
      !!u.origin && !!u.merchantCategory && !!u.merchantName && !!u.referenceNo && this.amountGiven(u.amount) && this.schedule.scheduleFilled(u) &&
      !this.schedule.dateFlag && !this.mobileNoValidateFlag && (!u.isChecked || !!u.name)
    );
  }

  submit(): void {
    // Set before the validity check, so it is also true after a refused attempt.
    this.submitted = true;
    if (this.formValid) {
      this.submitForm(this.user);
    }
  }

  submitForm(user: AdhocBillForm): void {
    const { origin, merchantCategory, merchantName } = user;
    // `formValid` does not narrow the types for the compiler, and `submitForm` can be called
    // without it, so the three choices are checked again.
    if (!origin || !merchantCategory || !merchantName) {
      return;
    }
    // The whole form serves as `schedule`, because it extends `ScheduleChoices`. The last argument
    // gathers the display names from category, merchant and form.
    this.pay(
      {
        account: origin,
        amount: user.amount,
        currency: user.currency,
        schedule: user,
        payee: { kind: 'adhoc', category: merchantCategory, merchant: merchantName, reference: user.referenceNo, name: user.name ?? '', saveAsPayee: user.isChecked },
        userName: this.session.rootScopeUserName,
        today: this.today(),
      },
      'Adhoc',
      { providerName: merchantCategory.providerName, subCategory: merchantName.subCategoryName, paymentName: user.name },
    );
  }

  reset(): void {
    // The empty form is put in place first, so the date check at the end judges the cleared
    // choices. The loaded categories and merchants are kept.
    this.user = startForm();
    this.mobileNoValidateFlag = false;
    this.resetShared();
    this.schedule.dateValidateShown(this.user);
  }
}
