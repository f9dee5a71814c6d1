/*
 * Drives the create, edit and list screens of the savings planner against a fake HTTP backend and
 * fake popups, checking what is sent, what is shown and which screen opens. A typical test opens a
 * screen, flushes microtasks so that its request goes out, answers it, and flushes again before
 * looking at the result. Popups hold the flow until they are answered. Every request has to be
 * matched by the end of a test, which is why some tests pick up balance requests they otherwise
 * ignore.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionAccount, SessionState } from '../app/session-state';
import { FREQUENCIES, WEEKDAYS } from '../fundtransfer/shared-fields/schedule';
import { FakePopups } from '../testing/fake-popups';
import { openScreen, setUpSignedInScreens, tearDownSignedInScreens } from '../testing/signed-in-screens';
import { TEST_BASE_URL, flushMicrotasks } from '../testing/test-core';
import { TRANSFER_BYS } from './plan-request';
import { SavingsPlan } from './savings-plan';
import { RETICK_DELAY_MS, SavingsPlanEditor } from './savings-plan-editor';
import { SavingsPlannersDataService } from './savings-planners-data-service';
import { SavingsSetupCreate } from './savings-setup-create';
import { SavingsSetupCtrl } from './savings-setup-ctrl';
import { viewAllSavingsPlannerCtrl } from './view-all-savings-planner-ctrl';

/**
 * `SAVINGS_DELETE` ends in a slash because the plan's id is appended to it, giving
 * `api/plans/501`.
 */
const URLS = {
  ACCOUNT_NUM: 'api/balance',
  SPLANNER_BUDGETSAVE: 'api/plans/save',
  SPLANNER_BUDGETUPDATE: 'api/plans/update',
  SPLANNER_BUDGETSERVICE: 'api/plans/find',
  GET_ALL_SAVINGS_PLANNERS: 'api/plans/list',
  SAVINGS_DELETE: 'api/plans/',
};

const account = (number: string, currency: string, accountType = 'Savings Account'): SessionAccount => ({ account: number, currency, accountType, accountStatus: 'ACTIVE' });
/**
 * Each account has a part: 111 is the default destination, 222 is in another currency and so can
 * be a source but not a destination, 333 fits both, and 444 is no savings account and must not
 * turn up in either list.
 */
const ACCOUNTS = [account('111', 'LKR'), account('222', 'USD'), account('333', 'LKR'), account('444', 'LKR', 'Fixed Deposit')];

/**
 * The sources are deliberately not in number order, so tests can tell the plan's order from the
 * candidates' order. `value` is a number and the month fields hold 0 and null, which a Weekly plan
 * must not send. The end date is in `date`.
 */
const PLAN: SavingsPlan = {
  budgetId: 501,
  destinationAccount: { userAccountNumber: '111' },
  sourceAccount: [{ useraccount: { userAccountNumber: '333' } }, { useraccount: { userAccountNumber: '222' } }],
  startDateStr: '2026-05-07',
  date: '2027-01-31',
  recurrentType: 'Weekly',
  amountValueType: 'value',
  value: 2500,
  currency: 'LKR',
  recurentDate: 'Wednesday',
  recurentMonthDate: 0,
  recurentMonth: null,
};

let http: HttpTestingController;
let popups: FakePopups;
let opened: string[];
let session: SessionState;

beforeEach(() => {
  // The parentheses are needed because a statement cannot begin with a destructuring brace. The
  // clock is fixed at 15 March 2026, which makes 2026-03-15 "today" and 2026-03-16 the first start
  // date the rule accepts.
  ({ http, popups, opened, session } = setUpSignedInScreens({
    screens: [SavingsSetupCreate, SavingsSetupCtrl, viewAllSavingsPlannerCtrl],
    urls: URLS,
    now: new Date(2026, 2, 15, 10, 0, 0),
    menu: { isOpen: async () => false },
    encode: (text) => `enc(${text})`,
    session: {
      rootScopeUserName: 'ruwan.p',
      rootScopeAuthenticationToken: 'auth',
      rootScopeAccessToken: 'access',
      rootScopeUserAllAccounts: ACCOUNTS.filter((a) => a.accountType === 'Savings Account'),
      rootScopeUserAccounts: ACCOUNTS,
      rootScopeUserDefaultAccount: [ACCOUNTS[0]!],
    },
  }));
});

afterEach(() => {
  tearDownSignedInScreens();
  // Fails the test if a request was sent that no `match` or `expectOne` picked up, so an
  // unexpected request cannot go unnoticed.
  http.verify();
});

/**
 * `match` takes the requests it returns out of the open ones, so a second call gives only those
 * sent since.
 */
const balanceRequests = (): TestRequest[] => http.match(`${TEST_BASE_URL}api/balance`);
/**
 * The account number comes back in its encoded form, for example "enc(333)".
 */
const balanceOf = (req: TestRequest): string => (JSON.parse(req.request.body as string) as { accountNumber: string }).accountNumber;
/**
 * Writes a ticked candidate with a plus sign: "222+" is ticked, "222" is not.
 */
const candidates = (editor: SavingsPlanEditor) => editor.filteredAccountsArr.map((c) => `${c.account}${c.enabled ? '+' : ''}`);
/**
 * Keeps the order in which the sources were chosen, which is also the order in which they are
 * sent.
 */
const chosen = (editor: SavingsPlanEditor) => editor.finalFilteredArr.map((s) => s.account);

async function answerBalance(req: TestRequest, body: object, status = 200): Promise<void> {
  // A status text must be given with any status but 200, so one fixed text serves them all.
  req.flush(body, { status, statusText: 'OK' });
  await flushMicrotasks();
}

/** The create screen with its preselected destination's balance answered. */
async function createScreen(): Promise<SavingsSetupCreate> {
  const editor = openScreen(SavingsSetupCreate);
  await flushMicrotasks();
  // Puts "LKR  75,400.00" on the balance line, which later tests look for to see whether the line
  // was kept or replaced.
  await answerBalance(balanceRequests()[0]!, { currencyCode: 'LKR', availableBalanceString: '75400.00' });
  return editor;
}

/** The edit screen for a held plan, its load answered with `answer` (status 200) and the balance asked. */
async function editScreen(plan: SavingsPlan = PLAN, answer: object = [plan]): Promise<SavingsSetupCtrl> {
  // The plan has to be held before the screen opens; without it the screen leaves for the list.
  TestBed.inject(SavingsPlannersDataService).addTansferData(plan);
  const editor = openScreen(SavingsSetupCtrl);
  await flushMicrotasks();
  const load = http.expectOne(`${TEST_BASE_URL}api/plans/find`);
  // The load asks by user and names no plan; the plan itself comes from the holder.
  expect(load.request.body).toBe('{"accountNumber":"","userId":"ruwan.p","transferType":""}');
  load.flush(answer);
  await flushMicrotasks();
  // A loop rather than a first element, because an empty load answer leaves the form without a
  // destination and no balance is asked.
  for (const req of balanceRequests()) {
    await answerBalance(req, { currencyCode: 'LKR', availableBalanceString: '1000.00' });
  }
  return editor;
}

/** Fills what the gate needs, for an amount plan, Weekly on Monday. */
function fillAmountPlan(editor: SavingsPlanEditor, amount: string): void {
  // The tests set fields directly, without the template's events, so the amount and date checks
  // have to be called by hand after their fields are filled.
  editor.transferByChosen(TRANSFER_BYS[1]!);
  editor.user.amount = amount;
  editor.minimumAmountCheck();
  editor.user.startDate = '2026-03-16';
  editor.user.toDate = '2026-06-30';
  editor.dateValidateFunction();
  editor.frequencyChosen(FREQUENCIES[1]!);
  editor.user.day = WEEKDAYS[1]!;
}

describe('savings plan editor', () => {
  it('create mode preselects the first LKR destination; its sources are every other savings account', async () => {
    const editor = await createScreen();
    expect(editor.user.dest).toBe('111');
    // The USD account is missing among the destinations but present among the sources below, where
    // only the destination itself is left out.
    expect(editor.accountsArr.map((a) => a.account)).toEqual(['111', '333']);
    expect(candidates(editor)).toEqual(['222', '333']);
    expect(editor.destinationaccount).toBe('LKR  75,400.00');
  });

  it('a customer without a default account gets no destination, no balance request and every savings account as candidate', async () => {
    session.rootScopeUserDefaultAccount = [];
    const editor = openScreen(SavingsSetupCreate);
    await flushMicrotasks();
    expect(balanceRequests()).toHaveLength(0);
    // The untouched line has one space after LKR, while a line built from an answer has two, so
    // this text also shows that no answer was used.
    expect(editor.destinationaccount).toBe('LKR 0.00');
    expect(editor.destinationaccount).toBe('LKR 0.00');
    expect(candidates(editor)).toEqual(['111', '222', '333']);
  });

  // The two nulls are filled in separately. The 203 case has a complete body, yet the line is
  // blanked and no currency is kept: a success status other than 200 does not count as a balance.
  it.each([
    [{ currencyCode: null, availableBalanceString: '12.00' }, 200, 'LKR  12.00', 'LKR'],
    [{ currencyCode: 'LKR', availableBalanceString: null }, 200, 'LKR  0.00', 'LKR'],
    [{ currencyCode: 'LKR', availableBalanceString: '1.00' }, 203, '', undefined],
  ])('a balance answer %j with status %s shows %j', async (body, status, line, code) => {
    const editor = openScreen(SavingsSetupCreate);
    await flushMicrotasks();
    await answerBalance(balanceRequests()[0]!, body, status);
    expect(editor.destinationaccount).toBe(line);
    expect(editor.destinationAccountCurrencyCode).toBe(code);
  });

  // Three quick changes leave three requests open with 333 chosen. The answer for 111 arrives
  // after the one for 333 and must not overwrite it, or the line would show another account's
  // balance.
  it('applies a balance answer only while its destination is still chosen, whatever the order of arrival', async () => {
    const editor = await createScreen();
    editor.destinationChosen('333');
    editor.destinationChosen('111');
    editor.destinationChosen('333');
    await flushMicrotasks();
    const [first, second, third] = balanceRequests();
    expect([first, second, third].map((r) => balanceOf(r!))).toEqual(['enc(333)', 'enc(111)', 'enc(333)']);
    await answerBalance(third!, { currencyCode: 'LKR', availableBalanceString: '3.00' });
    await answerBalance(second!, { currencyCode: 'LKR', availableBalanceString: '1.00' });
    expect(editor.destinationaccount).toBe('LKR  3.00');
    // The oldest request is also for 333, so it is given the same amount.
    await answerBalance(first!, { currencyCode: 'LKR', availableBalanceString: '3.00' });
  });

  // Without a destination there is nothing to leave out, so all three savings accounts become
  // candidates. The balance line keeps its last text instead of going back to zero.
  it('"--Select Account--" sends no balance request, keeps the line and offers every savings account', async () => {
    const editor = await createScreen();
    editor.destinationChosen('');
    await flushMicrotasks();
    expect(balanceRequests()).toHaveLength(0);
    expect(editor.destinationaccount).toBe('LKR  75,400.00');
    expect(candidates(editor)).toEqual(['111', '222', '333']);
  });

  it('a tap chooses candidates in tap order; create mode empties the sources on a new destination', async () => {
    const editor = await createScreen();
    // With 111 as destination the candidates are 222 and 333, so index 1 is 333. It is tapped
    // first and must therefore stand first among the chosen.
    editor.toggleSource(editor.filteredAccountsArr[1]!);
    editor.toggleSource(editor.filteredAccountsArr[0]!);
    expect(chosen(editor)).toEqual(['333', '222']);
    editor.destinationChosen('333');
    expect(chosen(editor)).toEqual([]);
    expect(candidates(editor)).toEqual(['111', '222']);
    await flushMicrotasks();
    // Picks up the balance request of the new destination; left open, it would fail the check
    // after the test.
    await answerBalance(balanceRequests()[0]!, {});
  });

  it('edit mode: away and back to the plan\'s destination keeps the sources chosen then, ticked 500 ms later; the destination is never a source', async () => {
    const editor = await editScreen();
    // The ticks are set by a timer, so they show only after the clock has moved on by the delay,
    // whereas the chosen sources do not depend on it.
    vi.advanceTimersByTime(RETICK_DELAY_MS);
    expect(chosen(editor)).toEqual(['333', '222']);
    // The candidates keep the order of the account list, while the chosen sources keep the plan's
    // order.
    expect(candidates(editor)).toEqual(['222+', '333+']);

    editor.destinationChosen('333');
    expect(chosen(editor)).toEqual([]);
    // Looked up by number because the list's positions shift with the destination: here it holds
    // 111 and 222.
    editor.toggleSource(editor.filteredAccountsArr.find((c) => c.account === '111')!);
    editor.toggleSource(editor.filteredAccountsArr.find((c) => c.account === '222')!);
    editor.destinationChosen('111');
    // Both 111 and 222 were chosen while 333 was the destination. Going back to 111 drops it from
    // the sources, since it is the destination again, and leaves 222. The plan's own pair of 333
    // and 222 is not restored.
    expect(chosen(editor)).toEqual(['222']);
    // Right after the change no candidate is ticked, although 222 is already chosen; its tick
    // follows when the delay has passed.
    expect(candidates(editor)).toEqual(['222', '333']);
    vi.advanceTimersByTime(RETICK_DELAY_MS);
    expect(candidates(editor)).toEqual(['222+', '333']);
    await flushMicrotasks();
    balanceRequests().forEach((r) => r.flush({}));
  });

  // The last column drives the checks: "blank" expects `amountPresent` to be false, "zero" expects
  // the minimum flag, and "sent" expects a request. So "." counts as no amount at all, while "0"
  // counts as an amount that is too small.
  it.each([
    ['"."', '.', 'blank'],
    ['"0"', '0', 'zero'],
    ['"0.50"', '0.50', 'sent'],
  ])('the gate with the amount %s: %s', async (_name, amount, outcome) => {
    const editor = await createScreen();
    // A source is attached first, so that the amount is the only thing that can stop the
    // submission.
    editor.toggleSource(editor.filteredAccountsArr[1]!);
    fillAmountPlan(editor, amount);
    editor.submitPressed();
    await flushMicrotasks();
    const sent = http.match(`${TEST_BASE_URL}api/plans/save`);
    expect(sent.length > 0).toBe(outcome === 'sent');
    expect(editor.amountPresent).toBe(outcome !== 'blank');
    expect(editor.minTransferFlag).toBe(outcome === 'zero');
    expect(editor.submitted).toBe(true);
    sent.forEach((r) => r.flush({}));
    await flushMicrotasks();
    // Only the sent case gets as far as a result popup; answering it lets the editor finish inside
    // the test.
    popups.open_().forEach((p) => p.answer());
    await flushMicrotasks();
  });

  // The amount check has already refused the "0" when the type changes. The gate must then go by
  // the percentage alone, or a field no longer in use would block the plan.
  it('an amount of "0" typed before switching to Percentage does not stop a percentage plan', async () => {
    const editor = await createScreen();
    editor.toggleSource(editor.filteredAccountsArr[1]!);
    fillAmountPlan(editor, '0');
    editor.transferByChosen(TRANSFER_BYS[0]!);
    editor.user.percentage = '50';
    expect(editor.gateOpen).toBe(true);
  });

  it('the date rule runs only when asked: today is refused, tomorrow to tomorrow passes', async () => {
    const editor = await createScreen();
    editor.user.startDate = '2026-03-15';
    // Setting the field alone does not raise the flag, even for a date the rule refuses.
    expect(editor.schedule.dateFlag).toBe(false);
    editor.dateValidateFunction();
    expect([editor.schedule.dateFlag, editor.schedule.dateValidation]).toEqual([true, 'Invalid_Date_Selection']);
    // The same day for start and end is allowed, as long as it lies after today.
    editor.user.startDate = editor.user.toDate = '2026-03-16';
    editor.dateValidateFunction();
    expect(editor.schedule.dateFlag).toBe(false);
  });

  it('Reset clears the preselection, sources, dates message and balance line; Proceed then asks for a destination', async () => {
    const editor = await createScreen();
    editor.toggleSource(editor.filteredAccountsArr[0]!);
    editor.toggleSource(editor.filteredAccountsArr[1]!);
    editor.user.startDate = '2026-03-01';
    editor.dateValidateFunction();
    editor.resetPressed();
    expect(editor.user.dest).toBe('');
    expect(chosen(editor)).toEqual([]);
    // The candidates stay as they were for destination 111, unlike choosing the empty destination,
    // which offers all three accounts.
    expect(candidates(editor)).toEqual(['222', '333']);
    expect(editor.destinationaccount).toBe('LKR 0.00');
    expect([editor.schedule.dateValidation, editor.schedule.dateFlag]).toEqual(['', true]);
    editor.toggleSource(editor.filteredAccountsArr[1]!);
    expect(chosen(editor)).toEqual(['333']);
    editor.submitPressed();
    expect(editor.submitted).toBe(true);
    // Sources can still be chosen after a reset, but the empty destination keeps the gate shut,
    // and the press only sets `submitted`.
    expect(editor.gateOpen).toBe(false);
  });

  // Runs the checks in the order the editor makes them: sources first, then the currency, and only
  // then the request. The same form is pressed again after each refusal, which shows that a
  // refusal leaves what was filled in.
  it('submission: no source, then a foreign currency, then a refusal and success', async () => {
    const editor = await createScreen();
    fillAmountPlan(editor, '1500');
    editor.submitPressed();
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: 'Minimum one source account should be attached' });
    // The button stays held while the missing-source popup is open and is released when it is
    // answered.
    expect(editor.submitButton).toBe(true);
    popups.last()!.answer();
    await flushMicrotasks();
    expect(editor.submitButton).toBe(false);

    editor.toggleSource(editor.filteredAccountsArr[1]!);
    // The destination is an LKR account, so a plan in USD is refused before any request is made.
    editor.user.currency = { code: 'USD' };
    editor.submitPressed();
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: 'Not allowed to transfer money from USD to LKR account' });
    // Unlike the missing-source case, both flags are already cleared while the popup is still
    // open.
    expect([editor.submitted, editor.submitButton]).toEqual([false, false]);
    popups.last()!.answer();

    editor.user.currency = { code: 'LKR' };
    editor.submitPressed();
    await flushMicrotasks();
    const refused = http.expectOne(`${TEST_BASE_URL}api/plans/save`);
    // `jsonData` is the exact text that was posted, so parsing it below checks the sent request.
    expect(refused.request.body).toBe(editor.jsonData);
    expect(JSON.parse(editor.jsonData)).toMatchObject({ value: '1500', recurentDate: 'Monday', sourceAccountStr: 'enc(333)', startDateStrMobile: '2026/3/16' });
    // A 202 is treated as a refusal although it is a success status, and the service's message is
    // shown as it came, tags included.
    refused.flush({ message: '<b>No</b>' }, { status: 202, statusText: 'Accepted' });
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: '<b>No</b>' });
    popups.last()!.answer();
    await flushMicrotasks();

    editor.submitPressed();
    await flushMicrotasks();
    // With status 200 the body is not looked at: any text counts as saved.
    http.expectOne(`${TEST_BASE_URL}api/plans/save`).flush('anything');
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'SUCCESS!', text: 'Saving plan successfully saved' });
    // The list must wait for the customer to close the success popup.
    expect(opened).toEqual([]);
    popups.last()!.answer();
    await flushMicrotasks();
    expect(opened).toEqual(['app.viewAllSavingsPlanners']);
  });
});

describe('edit load', () => {
  // The last four columns are the names expected for frequency, weekday, day of the month and
  // month. `PLAN` brings "Wednesday" along in each case, so the Daily, Monthly and Annually rows
  // also show that a weekday is taken over only for Weekly. Day 0 means no usable schedule: the
  // frequency itself stays empty, and for Annually the month is dropped too. Names must match
  // exactly, so "weekly" fills nothing.
  it.each<[string, Partial<SavingsPlan>, string | null, string | null, string | null, string | null]>([
    ['Daily', { recurrentType: 'Daily' }, 'Daily', null, null, null],
    ['Weekly on Wednesday', { recurrentType: 'Weekly', recurentDate: 'Wednesday' }, 'Weekly', 'Wednesday', null, null],
    ['Monthly on 31', { recurrentType: 'Monthly', recurentMonthDate: 31 }, 'Monthly', null, '31', null],
    ['Monthly on day 0', { recurrentType: 'Monthly', recurentMonthDate: 0 }, null, null, null, null],
    ['Annually on September 31', { recurrentType: 'Annually', recurentMonthDate: 31, recurentMonth: 'September' }, 'Annually', null, '31', 'September'],
    ['Annually on day 0', { recurrentType: 'Annually', recurentMonthDate: 0, recurentMonth: 'May' }, null, null, null, null],
    ['an unknown frequency', { recurrentType: 'weekly' }, null, null, null, null],
  ])('fills %s', async (_name, change, freq, day, month, monthPick) => {
    const editor = await editScreen({ ...PLAN, ...change });
    const u = editor.user;
    expect([u.freq?.name ?? null, u.day?.name ?? null, u.month?.name ?? null, u.monthPick?.name ?? null]).toEqual([freq, day, month, monthPick]);
  });

  it('fills the rest from the held plan, not from the answer, with the date-only texts as local days', async () => {
    // Two more sources are added: 111, which is the destination and must be dropped, and 999,
    // which is none of the customer's accounts and must be kept.
    const plan: SavingsPlan = { ...PLAN, startDateStr: '2026-03-05', amountValueType: 'percentage', value: '10', sourceAccount: [...PLAN.sourceAccount!, { useraccount: { userAccountNumber: '111' } }, { useraccount: { userAccountNumber: '999' } }] };
    // The answer's id 7 differs from the held 501, so the checks below show where the values came
    // from. The answer only has to be a list that is not empty.
    const editor = await editScreen(plan, [{ budgetId: 7 }]);
    expect([editor.proceed, editor.budgetId, editor.defaultAccObj, editor.setDirty, editor.deleteHide]).toEqual(['Update', 501, '111', true, false]);
    expect([editor.user.dest, editor.user.startDate, editor.user.toDate]).toEqual(['111', '2026-03-05', '2027-01-31']);
    expect([editor.user.clientSidetransferBy?.name, editor.user.percentage, editor.value2]).toEqual(['Percentage', '10', true]);
    expect(chosen(editor)).toEqual(['333', '222', '999']);
    expect(editor.updateDisabled).toBe(false);
  });

  // The label stays "Submit" and the button is enabled, so what is sent from here is a new plan
  // and not a change to the held one.
  it('an empty answer hides Delete, keeps the form blank, and Update then saves a new plan', async () => {
    const editor = await editScreen(PLAN, []);
    expect([editor.deleteHide, editor.proceed, editor.user.dest, editor.updateDisabled]).toEqual([true, 'Submit', '', false]);
  });

  // Each row brings its own way of answering the load. A 204 is a success status, but it brings no
  // plans and is handled like a broken connection.
  it.each([
    ['a failed load', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a load with status 204', (req: TestRequest) => req.flush(null, { status: 204, statusText: 'No Content' })],
  ])('%s shows the error toast and keeps Update and Delete disabled', async (_name, answer) => {
    // `editScreen` cannot be used here because it expects the load to succeed.
    TestBed.inject(SavingsPlannersDataService).addTansferData(PLAN);
    const editor = openScreen(SavingsSetupCtrl);
    await flushMicrotasks();
    answer(http.expectOne(`${TEST_BASE_URL}api/plans/find`));
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Connection Error', duration: 3000 }]);
    expect([editor.proceed, editor.updateDisabled, editor.deleteDisabled, editor.deleteHide]).toEqual(['Submit', true, true, false]);
    editor.submitPressed();
    // Can be awaited because a disabled delete returns without a popup; an open confirmation would
    // keep this waiting for an answer.
    await editor.deletePlan();
    expect(popups.shown).toEqual([]);
  });

  it('Update while the load is out sends nothing', async () => {
    TestBed.inject(SavingsPlannersDataService).addTansferData(PLAN);
    const editor = openScreen(SavingsSetupCtrl);
    await flushMicrotasks();
    // Pressed while the load is still open. Answering the load afterwards must not send the press
    // on late, which the last check confirms.
    editor.submitPressed();
    expect(editor.updateDisabled).toBe(true);
    http.expectOne(`${TEST_BASE_URL}api/plans/find`).flush([PLAN]);
    await flushMicrotasks();
    balanceRequests().forEach((r) => r.flush({}));
    expect(http.match(`${TEST_BASE_URL}api/plans/update`)).toHaveLength(0);
  });

  // No load is expected either: a request sent here would be left open and fail the check after
  // the test.
  it('without a held plan the list opens', async () => {
    openScreen(SavingsSetupCtrl);
    await flushMicrotasks();
    expect(opened).toEqual(['app.viewAllSavingsPlanners']);
  });

  it('Update sends the held id and the untouched loaded value as they were', async () => {
    const editor = await editScreen();
    editor.submitPressed();
    await flushMicrotasks();
    const req = http.expectOne(`${TEST_BASE_URL}api/plans/update`);
    // The id and the amount stay numbers, the sources keep the plan's order, and the dates lose
    // their leading zeros. The plan's month day of 0 and its null month leave no keys behind, as
    // only the weekday belongs to a Weekly plan.
    expect(req.request.body).toBe(
      '{"budgetId":501,"amountValueType":"value","currency":"LKR","destinationAccountStr":"enc(111)","recurrentType":"Weekly","sourceAccountStr":"enc(333),enc(222)","userName":"ruwan.p","value":2500,"startDateStrMobile":"2026/5/7","endDateStrMobile":"2027/1/31","recurentDate":"Wednesday","sourceAccountStr2":"111"}',
    );
    req.flush({});
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'SUCCESS!', text: 'Saving plan successfully updated' });
  });
});

describe('deletion and the plan list', () => {
  it('Cancel sends nothing; OK sends DELETE with the id and JSON headers; the list opens once the popup closes', async () => {
    const editor = await editScreen();
    // Not awaited, because the promise settles only after the popup is answered further down.
    void editor.deletePlan();
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ kind: 'confirm', title: 'Delete Saving Plan Confirm', text: 'Are you sure you want to delete this Saving Plan' });
    popups.last()!.answer(false);
    await flushMicrotasks();
    // Matches any request at all, so it proves that nothing whatever was sent after Cancel.
    expect(http.match(() => true)).toHaveLength(0);

    void editor.deletePlan();
    await flushMicrotasks();
    popups.last()!.answer(true);
    await flushMicrotasks();
    const req = http.expectOne(`${TEST_BASE_URL}api/plans/501`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.body).toBeNull();
    // The content type is set although the request has no body, and both session tokens travel as
    // headers.
    expect(['Accept', 'Content-Type', 'jauthtoken', 'jaccesstoken'].map((h) => req.request.headers.get(h))).toEqual(['application/json', 'application/json', 'auth', 'access']);
    req.flush('');
    await flushMicrotasks();
    expect(popups.last()).toMatchObject({ title: 'SUCCESS!', text: 'Saving plan successfully deleted' });
    expect(opened).toEqual([]);
    popups.last()!.answer();
    await flushMicrotasks();
    expect(opened).toEqual(['app.viewAllSavingsPlanners']);
  });

  it('a failed deletion says so and stays', async () => {
    const editor = await editScreen();
    void editor.deletePlan();
    await flushMicrotasks();
    popups.last()!.answer(true);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/plans/501`).flush({ message: 'x' }, { status: 403, statusText: 'Forbidden' });
    await flushMicrotasks();
    // The service's own message is not shown; a failed deletion has one fixed text. Delete is
    // available again afterwards, so the customer can retry.
    expect(popups.last()).toMatchObject({ title: 'ERROR!', text: 'Saving plan deletion failed' });
    popups.last()!.answer();
    await flushMicrotasks();
    expect(opened).toEqual([]);
    expect(editor.deleteDisabled).toBe(false);
  });

  // Only a 200 fills the list. A 202 that carries a plan still shows none, and neither that nor an
  // empty answer opens a popup.
  it.each([
    ['the plans', 200, [PLAN], 1],
    ['an empty answer', 200, [], 0],
    ['status 202', 202, [PLAN], 0],
  ])('the list shows %s', async (_name, status, body, shown) => {
    const list = openScreen(viewAllSavingsPlannerCtrl);
    await flushMicrotasks();
    const req = http.expectOne(`${TEST_BASE_URL}api/plans/list`);
    expect(req.request.body).toBe('{"accountNumber":"","userId":"ruwan.p","transferType":""}');
    req.flush(body, { status, statusText: 'OK' });
    await flushMicrotasks();
    expect(list.planners).toHaveLength(shown);
    expect(popups.shown).toEqual([]);
  });

  it('a failed list shows the toast; a tapped plan is held as it is and the edit screen opens', async () => {
    const list = openScreen(viewAllSavingsPlannerCtrl);
    await flushMicrotasks();
    http.expectOne(`${TEST_BASE_URL}api/plans/list`).error(new ProgressEvent('error'));
    await flushMicrotasks();
    expect(popups.toasts).toEqual([{ kind: 'error', title: 'Error', text: 'Connection Error', duration: 3000 }]);
    list.proceed(PLAN);
    // `toBe` asks for the same object, not an equal one, so the edit screen gets the id and value
    // with the types they had in the answer.
    expect(TestBed.inject(SavingsPlannersDataService).getTansferData()).toBe(PLAN);
    expect(opened).toEqual(['app.spSavingsSetup']);
  });
});
