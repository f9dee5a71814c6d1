/*
 * Pays a bill to a payee chosen from the customer's registered ones. The payees are loaded on
 * creation, and choosing one copies its provider, reference and currency into the form held in
 * `data`. The account, currency and schedule rules and the sending itself come from `BillForm`,
 * which reaches this form's fields through `account` and `setCurrency`. The handlers store a
 * choice in `data` before they call the shared checks, because the date check is given that same
 * object.
 */
import { Component, inject } from '@angular/core';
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
import { LangText } from '../app/ui/lang-text';
import { PageHeader } from '../app/ui/page-header';
import { AmountFields } from '../fundtransfer/shared-fields/amount-fields';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { FormLists } from '../fundtransfer/shared-fields/form-lists';
import { TRANSFER_FORM_STYLES } from '../fundtransfer/shared-fields/form-styles';
import { ListEntry, ScheduleChoices, emptyScheduleChoices } from '../fundtransfer/shared-fields/schedule';
import { ScheduleFieldsBlock } from '../fundtransfer/shared-fields/schedule-fields';
import { SourceAccountField } from '../fundtransfer/shared-fields/source-account-field';
import { AccountEntry } from '../fundtransfer/shared-fields/source-accounts';
import { RegisteredPayee } from './bill-records';
import { BillForm } from './bill-form';
import { RegisteredPayees } from './registered-payees';

/** The registered form's values. */
export interface RegisteredBillForm extends ScheduleChoices {
  billAcc: AccountEntry | null;
  billName: RegisteredPayee | null;
  merchantCat: string;
  billRefNo: string;
  amount: string;
  currency: CurrencyOption | null;
}

/**
 * Returns a new object each time, so a reset form shares nothing with the one that was edited.
 */
function startForm(): RegisteredBillForm {
  return { billAcc: null, billName: null, merchantCat: '', billRefNo: '', amount: '', currency: null, ...emptyScheduleChoices() };
}

/** Pays a bill to one of the customer's registered payees. */
@Component({
  selector: 'app-bill',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton, TranslatePipe, LangText, PageHeader, SourceAccountField, AmountFields, ScheduleFieldsBlock],
  templateUrl: '../templates/UtilityBills/bill_payment.html',
  styles: TRANSFER_FORM_STYLES,
  host: { class: 'ion-page' },
  providers: [FormLists],
})
export class BillCtrl extends BillForm {
  private readonly registeredPayees = inject(RegisteredPayees);

  data: RegisteredBillForm = startForm();
  /** The payees, in answer order. */
  newData: RegisteredPayee[] = [];
  protected readonly missingBalanceCurrency = null;

  constructor() {
    super();
    this.schedule.hideAll();
    // Passed after `super()`, because `data` is initialised only once the base constructor has
    // returned.
    this.preselect((entry) => {
      this.data.billAcc = entry;
      this.accountChosen(entry);
    });
    this.registeredPayees.load((payees) => {
      this.newData = payees;
      // The payees come through a callback, so the view has to be marked for checking.
      this.changes.markForCheck();
    });
  }

  protected get account(): AccountEntry | null {
    return this.data.billAcc;
  }

  protected setCurrency(option: CurrencyOption | null): void {
    this.data.currency = option;
  }

  originChosen(entry: AccountEntry | null): void {
    // The entry is stored before `accountChosen` runs, so `account` already returns the new one.
    this.data.billAcc = entry;
    this.accountChosen(entry);
  }

  /** Copies the chosen payee into the form; the empty entry changes nothing. */
  updateAll(payee: RegisteredPayee | null): void {
    this.data.billName = payee;
    // Without a payee the copied fields keep their values, but `billName` is now null and
    // `formValid` is false.
    if (!payee) {
      return;
    }
    // A payee without a provider name or account number leaves an empty string here, which
    // `formValid` rejects, so such a payee cannot be paid from this form.
    this.data.merchantCat = payee.providerName ?? '';
    this.data.billRefNo = payee.paymentAccountNumber ?? '';
    // Has to be set before `validateCurrency` is called, so that the check uses this payee's
    // currency and not the previous one's.
    this.merchantCurrency = payee.currencyCode ?? null;
    this.validateCurrency(1);
  }

  schedulerChosen(entry: ListEntry | null): void {
    this.data.scheduler = entry;
    this.schedule.scheduleChange(entry);
    // Comes last, so the date check sees both the new choice and the schedule fields that go with
    // it.
    this.schedule.dateValidateShown(this.data);
  }

  freqChosen(entry: ListEntry | null): void {
    this.data.freq = entry;
    this.schedule.changeFields(entry);
  }

  dateValidateFunction(): void {
    this.schedule.dateValidateShown(this.data);
  }

  /**
   * `dateFlag` marks a date error, so it must be false, while the other conditions ask for a
   * filled or chosen value.
   */
  get formValid(): boolean {
    const d = this.data;
    return !!d.billAcc && !!d.billName && !!d.merchantCat && !!d.billRefNo && this.amountGiven(d.amount) && this.schedule.scheduleFilled(d) && !this.schedule.dateFlag;
  }

  submit(): void {
    // Also set when the form is refused, so an attempt is recorded even if nothing is sent.
    this.submitted = true;
    if (!this.formValid) {
      return;
    }
    this.submitForm(this.data);
  }

  submitForm(data: RegisteredBillForm): void {
    const account = data.billAcc;
    const payee = data.billName;
    // `submitForm` can be called without the `formValid` check, and the compiler needs both values
    // proved non-null.
    if (!account || !payee) {
      return;
    }
    // The chosen payee record goes in twice: tagged as `registered` inside the payment, and as the
    // last argument for the names, where the ad hoc form builds its own object.
    this.pay(
      { account, amount: data.amount, currency: data.currency, schedule: data, payee: { kind: 'registered', payee }, userName: this.session.rootScopeUserName, today: this.today() },
      'Registered',
      payee,
    );
  }

  reset(): void {
    // The form is replaced before the date check, which would otherwise judge the old dates. The
    // loaded payees stay.
    this.data = startForm();
    this.resetShared();
    this.schedule.dateValidateShown(this.data);
  }
}
