import { ChangeDetectorRef, inject } from '@angular/core';
import { EncodeText } from '../app/encode-text';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { hasAmount, isZeroAmount } from '../fundtransfer/shared-fields/amounts';
import { CurrencyOption } from '../fundtransfer/shared-fields/currency-rule';
import { FormLists } from '../fundtransfer/shared-fields/form-lists';
import { ScheduleFields } from '../fundtransfer/shared-fields/schedule';
import { AccountEntry, savingsAccountEntries } from '../fundtransfer/shared-fields/source-accounts';
import { MerchantDataService, ThirdPartyDataService } from '../shared/holders';
import { BillLimitGate } from './bill-limit-gate';
import { BillPaymentValues, MerchantRecord, billBalanceLabel, billPaymentRequest, localDay, validateCurrency } from './bill-records';

/** What both bill forms share: the paying account, its balance, the currency rule, the amount, the schedule and the limit gate. */
export abstract class BillForm {
  private readonly _armed = armIdleTimeout();
  /** The select entries, built after the screen's first frame. */
  protected readonly lists = inject(FormLists, { optional: true });
  protected readonly session = inject(SessionState);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly encoder = inject(EncodeText);
  private readonly balances = inject(AccountBalance);
  private readonly gate = inject(BillLimitGate);
  private readonly merchantHolder = inject(MerchantDataService);
  private readonly kindHolder = inject(ThirdPartyDataService);

  readonly schedule = new ScheduleFields();
  readonly accountsArr: AccountEntry[] = savingsAccountEntries(this.session.rootScopeUserAllAccounts);
  currencyArray: CurrencyOption[] = (this.session.rootScopeCurrencyCodes ?? []).map((entry) => ({ code: entry.code }));
  orgaccount = EMPTY_BALANCE_LABEL;
  /** Currency of the chosen payee or category; null while none with a currency was chosen. */
  merchantCurrency: string | null = null;
  minTransferFlag = false;
  submitted = false;
  submitButton = false;
  /** Currency of the paying account chosen last, also after Reset emptied the field. */
  private lastAccountCurrency: string | null = null;
  private balanceRequest = 0;

  /** The label's currency when an answer has none: null leaves the label as it was. */
  protected abstract readonly missingBalanceCurrency: string | null;
  protected abstract get account(): AccountEntry | null;
  protected abstract setCurrency(option: CurrencyOption | null): void;

  /** The first paying account, when the session has a default account. */
  protected preselect(choose: (entry: AccountEntry) => void): void {
    if ((this.session.rootScopeUserDefaultAccount?.length ?? 0) > 0 && this.accountsArr.length > 0) {
      choose(this.accountsArr[0]);
    }
  }

  /** Balance first, then the currency rule for an account choice; the empty entry changes nothing. */
  protected accountChosen(entry: AccountEntry | null): void {
    if (!entry) {
      return;
    }
    this.getBalance(entry);
    this.lastAccountCurrency = entry.currency;
    this.validateCurrency(0);
  }

  /** `choice` 0 after an account choice, 1 after a payee or category choice. */
  validateCurrency(choice: 0 | 1): void {
    const list = validateCurrency(choice, this.lastAccountCurrency, this.merchantCurrency, !this.account);
    if (list) {
      this.currencyArray = list;
      this.setCurrency(list[0] ?? null);
    }
  }

  /** The balance label; an answer for an account no longer chosen is dropped. */
  getBalance(entry: AccountEntry, encryptedBehindPath = false): void {
    const request = ++this.balanceRequest;
    this.balances.request(entry.account, '', encryptedBehindPath).then(
      (answer) => {
        const label = billBalanceLabel(balanceOf(answer), this.missingBalanceCurrency);
        if (label !== null && request === this.balanceRequest && this.account?.account === entry.account) {
          this.orgaccount = label;
          this.changes.markForCheck();
        }
      },
      () => undefined,
    );
  }

  minimumAmountCheck(amount: string): void {
    this.minTransferFlag = isZeroAmount(amount);
  }

  protected amountGiven(amount: string): boolean {
    return hasAmount(amount);
  }

  /** Reset's shared part: messages, balance label, schedule blocks, a late balance answer. */
  protected resetShared(): void {
    this.submitted = false;
    this.orgaccount = EMPTY_BALANCE_LABEL;
    this.minTransferFlag = false;
    this.balanceRequest++;
    this.schedule.scheduleChange(null);
  }

  /**
   * Builds both forms of the payment, hands the kind and merchant record over and runs the limit
   * gate; the buttons come back once its popup was closed.
   */
  protected pay(values: BillPaymentValues, kind: 'Registered' | 'Adhoc', merchant: MerchantRecord): void {
    if (this.minTransferFlag) {
      this.submitButton = false;
      return;
    }
    this.submitButton = true;
    const sent = billPaymentRequest(values, (text) => this.encoder.encode(text));
    const shown = billPaymentRequest(values, (text) => text);
    this.kindHolder.addTansferData(kind);
    this.merchantHolder.addTansferData(merchant);
    void this.gate.validateBillPaymentLimit(sent, shown, this.encoder.encode(values.account.account), this.session.rootScopeUserName).then((outcome) => {
      if (outcome !== 'passed') {
        this.submitButton = false;
        this.changes.markForCheck();
      }
    });
  }

  protected today(): string {
    return localDay();
  }
}
