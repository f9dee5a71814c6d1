/*
 * Keeps the state of a savings plan form and turns it into a create or an update request. Choosing
 * a destination drives the rest: it asks for the balance, rebuilds the source candidates and the
 * single currency, and after a delay restores the ticks of sources still chosen. The chosen
 * sources live in a list of their own, apart from the tick boxes, and that list is what gets sent.
 * A press on the button goes through the gate, then the checks in `submitForm`, the certificate
 * check and the post, with `submitButton` acting as a lock from the first check until the outcome
 * is known.
 */
import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EncodeText } from '../app/encode-text';
import { GetServices, PostServices } from '../app/request/request-helpers';
import { ServiceAddress } from '../app/request/service-address';
import { SessionState } from '../app/session-state';
import { armIdleTimeout } from '../app/signed-in-screen';
import { StateService } from '../app/state.service';
import { Popups } from '../app/ui/popups';
import { AccountBalance, EMPTY_BALANCE_LABEL, balanceCurrencyCode, balanceLabelText, balanceOf } from '../fundtransfer/shared-fields/account-balance';
import { hasAmount, isZeroAmount } from '../fundtransfer/shared-fields/amounts';
import { ListEntry, ScheduleFields } from '../fundtransfer/shared-fields/schedule';
import { AccountEntry, savingsAccountEntries } from '../fundtransfer/shared-fields/source-accounts';
import { SavingsPlanForm, TRANSFER_BYS, blankPlanForm, buildPlanRequest, percentageInRange } from './plan-request';
import { serviceText } from '../app/request/service-answer';

/** A source candidate with the tick of its check box. */
export interface SourceCandidate {
  account: string;
  currency: string;
  accountType: string;
  enabled: boolean;
}

/**
 * Wait between replacing the candidate list and ticking its chosen entries, in milliseconds.
 */
export const RETICK_DELAY_MS = 500;
export const PLAN_LIST_STATE = 'app.viewAllSavingsPlanners';

/**
 * The savings plan form shared by the create and the edit screen: destination, sources, value, schedule
 * and dates, the gate of Proceed/Update and the submission.
 */
@Directive()
export abstract class SavingsPlanEditor {
  private readonly _armed = armIdleTimeout();
  protected readonly session = inject(SessionState);
  protected readonly get = inject(GetServices);
  protected readonly post = inject(PostServices);
  protected readonly address = inject(ServiceAddress);
  protected readonly popups = inject(Popups);
  protected readonly state = inject(StateService);
  protected readonly translate = inject(TranslateService);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly balances = inject(AccountBalance);
  private readonly encoder = inject(EncodeText);

  readonly schedule = new ScheduleFields();
  readonly transferBysArr = TRANSFER_BYS;
  /**
   * The pristine form that `reset` copies from. Nothing may write into it, or later resets would
   * bring back the changed values.
   */
  readonly orig: SavingsPlanForm = blankPlanForm();
  user: SavingsPlanForm = blankPlanForm();

  /** LKR savings accounts: the destinations. */
  readonly accountsArr: AccountEntry[] = savingsAccountEntries(this.session.rootScopeUserAllAccounts).filter((a) => a.currency === 'LKR');
  /**
   * This initializer reads `session`, so it must stay below that field: class fields are
   * initialized in the order written.
   */
  filteredAccountsArr: SourceCandidate[] = this.savingsCandidates(() => true);
  /** The chosen sources, in the order chosen. */
  finalFilteredArr: { account: string }[] = [];
  /**
   * Holds exactly one entry, which `filterAccounts` replaces whenever the destination changes.
   */
  currencyArray: { code: string }[] = [{ code: 'LKR' }];

  proceed = 'Submit';
  budgetId: number | string | undefined;
  /**
   * The destination whose chosen sources survive `filterAccounts`; moving to a different one
   * empties them.
   */
  defaultAccObj: string | undefined;
  destinationaccount: string;
  destinationAccountCurrencyCode: string | undefined;
  /**
   * True while the plan goes by amount, false while it goes by percentage. It decides which of the
   * two the gate requires, and `value2` is its opposite.
   */
  value = false;
  value2 = true;
  minTransferFlag = false;
  submitted = false;
  /**
   * The submission lock: while true, `submitPressed` starts nothing. Each way out of a submission
   * has to set it back to false, or the form can't be sent again.
   */
  submitButton = false;
  deleteHide = false;
  setDirty = false;
  /** The customer chose a destination himself. */
  destChanged = false;
  jsonData = '';

  private retick: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destinationaccount = EMPTY_BALANCE_LABEL;
    // A tick timer left running would call `markForCheck` for a screen that is already gone.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.retick);
      void this.popups.dismissToasts();
    });
  }

  /** The destination select changed. */
  destinationChosen(account: string | null): void {
    this.user.dest = account ?? '';
    this.destChanged = true;
    this.getBalance(1);
    this.filterAccounts();
  }

  /** The candidates and the currency list for the current destination. */
  filterAccounts(): void {
    const dest = this.user.dest;
    // The form writes "no destination" as an empty string while `defaultAccObj` uses undefined;
    // without this step the two would count as different and the sources would be dropped.
    const destOrAbsent = dest === '' ? undefined : dest;
    if (destOrAbsent !== this.defaultAccObj) {
      this.finalFilteredArr = [];
    }
    // The destination is never one of its own sources.
    this.finalFilteredArr = this.finalFilteredArr.filter((s) => s.account !== dest);
    // A destination with no known currency is treated like an LKR one.
    const currency = dest === '' ? undefined : this.getCurrencyByNumber(dest);
    const lkr = currency === undefined || currency === 'LKR';
    this.currencyArray = [{ code: lkr ? 'LKR' : currency }];
    this.user.currency = this.currencyArray[0]!;
    // An LKR destination accepts savings accounts of every currency, a foreign one only those not
    // in LKR. With a USD destination, a EUR account stays in the list and an LKR account drops
    // out.
    this.filteredAccountsArr = this.savingsCandidates((a) => a.account !== dest && (lkr || a.currency !== 'LKR'));
    // The candidates just built are all unticked, so the ticks have to be derived again from
    // `finalFilteredArr`.
    this.defaultSelection();
  }

  getCurrencyByNumber(account: string): string | undefined {
    return (this.session.rootScopeUserAccounts ?? []).find((a) => a.account === account)?.currency;
  }

  /** Asks the destination's balance; an answer counts only while its destination is still chosen. */
  getBalance(_position: 1): void {
    const dest = this.user.dest;
    if (dest === '') {
      return;
    }
    this.balances.request(dest).then(
      (answer) => {
        // Requests can overlap: if A is chosen and then B, a late answer for A must not overwrite
        // the label of B.
        if (this.user.dest !== dest) {
          return;
        }
        const balance = balanceOf(answer);
        if (balance) {
          this.destinationaccount = balanceLabelText(balance, { eachOnItsOwn: true });
          this.destinationAccountCurrencyCode = balanceCurrencyCode(balance);
        } else {
          this.destinationaccount = '';
        }
        this.cdr.markForCheck();
      },
      () => undefined,
    );
  }

  /** A tap on a candidate's box: flips its tick and adds or removes it among the chosen sources. */
  toggleSource(candidate: SourceCandidate): void {
    candidate.enabled = !candidate.enabled;
    this.getCheckedItems(candidate);
  }

  /**
   * Flips membership by account number, so a second call undoes the first. A source that is
   * removed and added again moves to the end: with A and B chosen, two taps on A leave B, A, and
   * the request lists them in that order.
   */
  getCheckedItems(candidate: SourceCandidate): void {
    const at = this.finalFilteredArr.findIndex((s) => s.account === candidate.account);
    if (at >= 0) {
      this.finalFilteredArr.splice(at, 1);
    } else {
      this.finalFilteredArr.push({ account: candidate.account });
    }
  }

  /** Shortly after the candidates are redrawn, ticks those that are chosen. */
  defaultSelection(): void {
    // Only the latest redraw may tick; an earlier pending timer is dropped. The callback reads
    // both lists when it fires, so it works on their state at that moment, and it adds ticks but
    // removes none.
    clearTimeout(this.retick);
    this.retick = setTimeout(() => {
      for (const candidate of this.filteredAccountsArr) {
        if (this.finalFilteredArr.some((s) => s.account === candidate.account)) {
          candidate.enabled = true;
        }
      }
      this.cdr.markForCheck();
    }, RETICK_DELAY_MS);
  }

  transferByChosen(entry: ListEntry | null): void {
    this.user.clientSidetransferBy = (entry as SavingsPlanForm['clientSidetransferBy']) ?? null;
    this.changeTransfer();
  }

  changeTransfer(): void {
    if (this.user.clientSidetransferBy?.name === 'Amount') {
      this.value = true;
      this.value2 = false;
      // The amount is stated in the currency that goes with the current destination.
      this.user.currency = this.currencyArray[0]!;
    } else {
      this.value = false;
      this.value2 = true;
    }
  }

  minimumAmountCheck(): void {
    // The flag closes the gate only in amount mode; with a percentage it is ignored.
    this.minTransferFlag = isZeroAmount(String(this.user.amount));
  }

  frequencyChosen(entry: ListEntry | null): void {
    this.user.freq = entry;
    this.changeFields();
  }

  changeFields(): void {
    this.schedule.changeFields(this.user.freq);
  }

  /** The date rule; runs when a date field loses the focus. */
  dateValidateFunction(): void {
    this.schedule.dateValidateFunction({ effectiveDate: '', startDate: this.user.startDate, toDate: this.user.toDate });
  }

  /** Reset: the blank form; the shown blocks, the lists and the mode stay. */
  reset(): void {
    this.schedule.dateValidation = '';
    // The spread copies one level only. `currency` gets its own copy, as a shared object would let
    // edits of the form reach `orig`.
    this.user = { ...this.orig, currency: { ...this.orig.currency } };
    this.filteredAccountsArr.forEach((c) => (c.enabled = false));
    // With this list empty, a tick timer still pending finds nothing to tick.
    this.finalFilteredArr = [];
    this.destinationaccount = EMPTY_BALANCE_LABEL;
    this.destChanged = false;
  }

  resetPressed(): void {
    this.submitted = false;
    this.reset();
  }

  get amountPresent(): boolean {
    return hasAmount(String(this.user.amount));
  }

  /**
   * Tests only that something was entered. A value such as 250 passes here and meets the range
   * check in `submitForm`.
   */
  get percentagePresent(): boolean {
    return String(this.user.percentage) !== '';
  }

  /** Whether the destination field shows as in error without a message. */
  get destMarked(): boolean {
    return this.submitted && !this.destChanged && !this.setDirty;
  }

  /** Every required field filled, no date error and, for an amount, not zero. */
  get gateOpen(): boolean {
    const u = this.user;
    const s = this.schedule;
    const valueFilled = this.value ? this.amountPresent : this.percentagePresent;
    // A hidden schedule block waives its fields. If only the monthly block shows, `month` is
    // needed while `day` and `monthPick` are not. Missing sources don't close the gate;
    // `submitForm` reports them with an alert.
    return (
      u.dest !== '' &&
      !!u.clientSidetransferBy &&
      valueFilled &&
      u.startDate !== '' &&
      u.toDate !== '' &&
      !!u.freq &&
      (s.hideWeekly || !!u.day) &&
      (s.hideMonthly || !!u.month) &&
      (s.hideAnnually || (!!u.month && !!u.monthPick)) &&
      !s.dateFlag &&
      !(this.value && this.minTransferFlag)
    );
  }

  /** Proceed or Update: shows the messages and submits when the gate holds. */
  submitPressed(): void {
    // Set even when the gate is closed, since the error marks, such as `destMarked`, depend on it.
    this.submitted = true;
    if (this.gateOpen && !this.submitButton) {
      void this.submitForm(this.user);
    }
  }

  async submitForm(user: SavingsPlanForm): Promise<void> {
    // Taken before the first await, so a second press during an alert or the request finds the
    // lock closed.
    this.submitButton = true;
    const byAmount = user.clientSidetransferBy?.name === 'Amount';
    // Applies to amounts only; a percentage plan skips this currency rule.
    if (byAmount && this.destinationAccountCurrencyCode === 'LKR' && user.currency.code !== 'LKR') {
      this.submitted = false;
      this.submitButton = false;
      await this.popups.alert('ERROR!', `Not allowed to transfer money from ${user.currency.code} to LKR account`);
      return;
    }
    if (this.finalFilteredArr.length === 0) {
      await this.popups.alert('ERROR!', this.translate.instant('Minimum_one_source_account_should_be_attached'), this.session.lang);
      this.submitButton = false;
      this.cdr.markForCheck();
      return;
    }
    const update = this.proceed === 'Update';
    // The request is built from the form as it stands now. `proceed` selects the mode: only
    // 'Update' passes the `budgetId` and uses the update address.
    const request = buildPlanRequest({
      form: user,
      sources: this.finalFilteredArr.map((s) => s.account),
      userName: this.session.rootScopeUserName,
      budgetId: update ? this.budgetId : undefined,
      encode: (text) => this.encoder.encode(text),
    });
    const url = this.address.address(update ? 'SPLANNER_BUDGETUPDATE' : 'SPLANNER_BUDGETSAVE');
    if (!byAmount && !percentageInRange(user.percentage)) {
      this.submitButton = false;
      await this.popups.alert('ERROR!', this.translate.instant('Percentage_value_must_be_between_1_and_100'), this.session.lang);
      return;
    }
    this.jsonData = JSON.stringify(request);
    void this.popups.showLoading('Please Wait...');
    const text = this.jsonData;
    // The post starts only from the first callback; the second releases the lock.
    // `sendPlanRequest` returns nothing, so this await doesn't cover the answer to the post.
    await this.get.verifyCertificate(
      () => this.sendPlanRequest(url, text),
      () => {
        this.submitButton = false;
        this.cdr.markForCheck();
      },
    );
  }

  sendPlanRequest(url: string, text: string): void {
    // The failure handler is the second argument of `then`, so it runs for a rejected request, not
    // for an error thrown while handling an answer.
    this.post.sendRequest(url, this.session.rootScopeAuthenticationToken, this.session.rootScopeAccessToken, text).then(
      async (answer) => {
        this.popups.hideLoading();
        // An answer with another status is still an answer: its message is shown and the form
        // stays open for another try. On success the plan list opens only after the alert has
        // settled.
        if (answer.status === 200) {
          const key = this.proceed === 'Update' ? 'Saving_plan_successfully_updated' : 'Saving_plan_successfully_saved';
          await this.popups.alert('SUCCESS!', this.translate.instant(key), this.session.lang);
          this.submitButton = false;
          void this.state.go(PLAN_LIST_STATE);
          return;
        }
        const data = answer.data as { message?: unknown } | null | undefined;
        const message = serviceText(data?.message);
        await this.popups.alert('ERROR!', message);
        this.submitButton = false;
        this.cdr.markForCheck();
      },
      async () => {
        this.popups.hideLoading();
        // Unlike a refusal by the service, a failed connection also clears the error marks.
        this.submitted = false;
        this.submitButton = false;
        this.cdr.markForCheck();
        await this.popups.alert('ERROR!', this.translate.instant('Connection_Error'), this.session.lang);
        this.submitButton = false;
        this.cdr.markForCheck();
      },
    );
  }

  /**
   * Builds new objects on every call, so ticking a candidate never changes the session's accounts.
   * Without any accounts in the session the result is an empty list.
   */
  private savingsCandidates(keep: (a: { account: string; currency: string }) => boolean): SourceCandidate[] {
    return (this.session.rootScopeUserAllAccounts ?? [])
      .filter((a) => a.accountType === 'Savings Account' && keep(a))
      .map((a) => ({ account: a.account, currency: a.currency, accountType: a.accountType, enabled: false }));
  }
}
