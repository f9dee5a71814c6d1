/*
 * Drives the app in a real browser through transfers that need authorising, and through one
 * own-account transfer the service refuses. Before each test the same customer is signed in. The
 * ad hoc tests then fill the transfer form, stop at the password screen, type the transaction
 * password and, where it is accepted, read the outcome from the status page. The form step hands
 * back the balance shown before sending, so later balances are compared with that reading and not
 * with a fixed figure. Screenshots are taken along the way, once overlays and toasts have gone.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { dayFromToday } from './support/service-clock';
import { cents } from './support/forms';
import { sentCode } from './support/outbox';

// A customer of the seed whom no other browser test moves money for; the beneficiary is an
// account of another customer within the company.
const CUSTOMER = { username: 'ruwan.p', password: 'Ruwan#Login3', transactionPassword: 'Ruwan#Txn44' };
/**
 * The ad hoc form is submitted without choosing a source, so the history test holds only while the
 * form preselects this account.
 */
const SOURCE = '100200300511';
/**
 * Source of the refused transfer only. That test expects its exact balance, so a test that moves
 * money out of it would break the figure.
 */
const SOURCE_USD = '100200300512';
const BENEFICIARY = '100200300641';

/** Waits until no overlay or toast is left, for a screenshot of the screen itself. */
async function settle(page: Page): Promise<void> {
  // A count of zero passes at once when no overlay is up. This waits out what is already showing,
  // not an overlay that is still to come.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('ion-toast').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
}

async function openScreen(page: Page, path: string): Promise<void> {
  // Changing only the hash moves between screens without reloading the document, so the signed-in
  // page stays in place.
  await page.evaluate((hash) => (window.location.hash = hash), `#/app/${path}`);
  // The path goes into the pattern unescaped, which works for paths made of letters and slashes.
  // The closing anchor keeps a longer path from matching.
  await expect(page).toHaveURL(new RegExp(`#/app/${path}$`));
}

/**
 * Picks an option by its whole text, so callers pass the full label, such as currency, account
 * number and account type.
 */
async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  // The text is escaped and anchored at both ends: "a.b" becomes "a\.b" and matches only that
  // option, not a longer one containing it. Surrounding white space is allowed.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click();
  // The popover is looked up page-wide, so the old one must be gone before the next choice, or
  // both could match.
  await expect(popover).toHaveCount(0);
}

/** Fills the ad hoc form for a transfer to the beneficiary and submits it; returns the source balance shown. */
async function adhocTransfer(page: Page, amount: string, options: { futureDay?: string } = {}): Promise<number> {
  await openScreen(page, 'ft/thirdparty');
  const form = page.locator('app-thirdparty-transfer');
  const sourceLabel = form.locator('[data-test="sourceAccount"]');
  // The placeholder "LKR 0.00" also fits this pattern, so the next check is what waits for the
  // answered balance. A source that really holds nothing would time out there.
  await expect(sourceLabel).toHaveText(/\d\.\d\d$/);
  await expect(sourceLabel).not.toHaveText('LKR 0.00');
  // Read before anything is sent, so it is the starting point for the balance comparisons.
  const before = cents(await sourceLabel.textContent());
  await form.locator('[data-test="amount"] input').fill(amount);
  await form.locator('[data-test="narration"] input').fill('Rent');
  await choose(page, form, 'type', 'Orvel Finance Accounts');
  await choose(page, form, 'transtype', 'Orvel Finance Accounts');
  // Typed key by key, so the field gets key events for every digit, where fill would set the value
  // in one step.
  await form.locator('[data-test="beneAcc"] input').pressSequentially(BENEFICIARY);
  await form.locator('[data-test="beneName"] input').fill('Chamari Jayasinghe');
  if (options.futureDay) {
    await choose(page, form, 'scheduler', 'Future Date');
    await form.locator('[data-test="effectiveDate"] input').fill(options.futureDay);
  } else {
    await choose(page, form, 'scheduler', 'Immediate Payment');
  }
  await form.locator('[data-test="transfer"]').click();
  // Returning only once the password screen is open lets callers type the password straight away.
  await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
  return before;
}

/**
 * The deletion screen has the same field and button, so the selectors are scoped to the given
 * screen. It does not wait for the outcome; callers check that themselves.
 */
async function typeTransactionPassword(page: Page, password: string, screen = 'app-transaction-pass'): Promise<void> {
  await page.locator(`${screen} ion-input[data-field="pass"] input`).fill(password);
  await page.locator(`${screen} .proceed-button`).click();
}

async function statusPage(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/#\/app\/ft\/confirmationregth$/, { timeout: 15_000 });
  const status = page.locator('app-transaction-confirm-third-party');
  // Callers read the balance once, without retrying, so the row must hold an amount with two
  // decimals before the page is handed over.
  await expect(status.locator('[data-row="balance"]')).toHaveText(/\d\.\d\d$/);
  return status;
}

test.describe('transaction authorisation', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
  });

  test('an ad hoc transfer within the company passes the password and the one-time code and shows its status and new balance', async ({ page }) => {
    const before = await adhocTransfer(page, '12000');
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-transpass.png' });
    await typeTransactionPassword(page, CUSTOMER.transactionPassword);

    await expect(page).toHaveURL(/#\/app\/ft\/otp$/, { timeout: 15_000 });
    // Fetched only after the code screen has opened, which is when the password step is over.
    const code = await sentCode(page, CUSTOMER.username);
    const otp = page.locator('app-otp-confirmation');
    await otp.locator('ion-input[data-field="code"] input').fill(code);
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-otp.png' });
    await otp.locator('.confirm-button').click();

    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-ok/);
    await expect(status.locator('[data-row="reference"]')).toHaveText(/^FT\d{14}$/);
    await expect(status.locator('[data-row="category"]')).toHaveText('Ad hoc');
    await expect(status.locator('[data-row="to"]')).toHaveText(BENEFICIARY);
    // Both sides are in cents: 12000.00 is 1,200,000, so 5,000,000 before must become 3,800,000.
    // Any charge on top of the amount would fail this.
    expect(cents(await status.locator('[data-row="balance"]').textContent())).toBe(before - 1_200_000);
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-status-third-party.png', fullPage: true });
  });

  test('a wrong transaction password is refused and nothing is sent', async ({ page }) => {
    await adhocTransfer(page, '250');
    const sent: string[] = [];
    // Attached after the form is submitted and before the password is typed, so it records only
    // code and confirmation requests that follow the password.
    page.on('request', (request) => {
      if (/\/api\/(otp|transfers\/confirm)/.test(request.url())) {
        sent.push(request.url());
      }
    });
    await typeTransactionPassword(page, 'Not#MyTxn1');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password' })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/#\/app\/ft\/transpass$/);
    await expect(page.locator('app-transaction-pass ion-input[data-field="pass"] input')).toHaveValue('');
    await expect(page.locator('app-transaction-pass .proceed-button')).toBeEnabled();
    // This compares once, without waiting. The toast, the emptied field and the enabled button
    // above show that the refused attempt has ended first.
    expect(sent).toEqual([]);
  });

  test('a future-dated transfer appears in the scheduled list and is deleted with the transaction password', async ({ page }) => {
    // The same text fills the form, finds the list entry and is compared with the opened schedule,
    // so all three must use one date format.
    const day = await dayFromToday(page, 9);
    const before = await adhocTransfer(page, '300', { futureDay: day });
    await typeTransactionPassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    // Saved for later: no money moved yet.
    expect(cents(await status.locator('[data-row="balance"]').textContent())).toBe(before);

    await openScreen(page, 'sp/getAllFTShedulePayments');
    const list = page.locator('app-all-ft-payment-schedulers');
    // Account and day together pick out the schedule. A second one to this beneficiary on the same
    // day would fail the count below.
    const entry = list.locator('.schedule-entry').filter({ hasText: `${BENEFICIARY}.` }).filter({ hasText: day });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('.schedule-frequency')).toHaveText('Once');
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-schedules.png' });
    await entry.locator('.schedule-open').click();

    await expect(page).toHaveURL(/#\/app\/sp\/ftShedulePayments$/);
    const view = page.locator('app-ft-schedule-payments');
    await expect(view.locator('ion-input[data-field="Beneficiary_Account_Number"] input')).toHaveValue(BENEFICIARY);
    await expect(view.locator('ion-input[data-field="Amount"] input')).toHaveValue('300.00');
    await expect(view.locator('ion-input[data-field="Scheduled_On"] input')).toHaveValue(day);
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-schedule-view.png', fullPage: true });
    await view.locator('.delete-button').click();

    await expect(page).toHaveURL(/#\/app\/sp\/deleteFTShedulePayments$/);
    // The hardware back key does nothing here.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/sp\/deleteFTShedulePayments$/);
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-schedule-delete.png' });
    // A wrong password empties the field without calling it missing; only a new press does.
    const deleteScreen = page.locator('app-ft-delete-schedule');
    const required = deleteScreen.locator('[data-message="required"]');
    await typeTransactionPassword(page, 'Not#MyTxn1', 'app-ft-delete-schedule');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password.' })).toBeVisible({ timeout: 10_000 });
    await expect(deleteScreen.locator('ion-input[data-field="pass"] input')).toHaveValue('');
    await expect(deleteScreen.locator('.proceed-button')).toBeEnabled();
    // Zero messages would also be true before the attempt ended, so the toast and the emptied
    // field are awaited first.
    await expect(required).toHaveCount(0);
    await deleteScreen.locator('.proceed-button').click();
    await expect(required).toHaveText('Transaction Password is required');
    await typeTransactionPassword(page, CUSTOMER.transactionPassword, 'app-ft-delete-schedule');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success!', { timeout: 10_000 });
    await expect(alert).toContainText('The schedule has been deleted.');
    await alert.locator('button', { hasText: 'OK' }).click();

    await expect(page).toHaveURL(/#\/app\/sp\/getAllFTShedulePayments$/);
    // A list that is still loading has no entries either, so the overlay must go before absence
    // means deletion.
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('app-all-ft-payment-schedulers .schedule-entry').filter({ hasText: day })).toHaveCount(0);
  });

  test('the history shows the transfer just made, on its source account', async ({ page }) => {
    await adhocTransfer(page, '250');
    await typeTransactionPassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    const reference = (await status.locator('[data-row="reference"]').textContent())?.trim() ?? '';
    // An empty reference would not narrow the history entries at all, so its form is checked
    // before it is used as a filter.
    expect(reference).toMatch(/^FT\d{14}$/);
    await status.locator('.history-button').click();

    await expect(page).toHaveURL(/#\/app\/ft\/history$/);
    await expect(page.locator('app-fund-transfer-history .history-account-number')).toHaveText(new RegExp(`${SOURCE}\\s+LKR`));
    // Found by reference because other transfers may share the same beneficiary and amount.
    const entry = page.locator('app-fund-transfer-history .history-entry').filter({ hasText: reference });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('[data-row="beneficiary"]')).toHaveText(BENEFICIARY);
    await expect(entry.locator('[data-row="amount"]')).toHaveText('LKR 250.00');
    await expect(entry.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-history.png', fullPage: true });
  });

  test('an own-account transfer the service refuses is shown as failed with its message', async ({ page }) => {
    await openScreen(page, 'ft/own');
    const form = page.locator('app-fund-transfer-own');
    await choose(page, form, 'origin', `USD ${SOURCE_USD} Savings Account`);
    await choose(page, form, 'dest', `LKR ${SOURCE} Savings Account`);
    await form.locator('[data-test="amount"] input').fill('10');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await form.locator('[data-test="transfer"]').click();

    // Own-account transfers go straight to their own status screen, with no password or code step
    // between, so the third-party status helper does not apply.
    await expect(page).toHaveURL(/#\/app\/ft\/confirmation$/, { timeout: 15_000 });
    const status = page.locator('app-transaction-confirm [data-row="status"]');
    // The service's message stands in the status row itself, where a completed transfer shows
    // SUCCESS.
    await expect(status).toHaveText('Transfers between accounts of different currencies are not offered.', { timeout: 15_000 });
    await expect(status).toHaveClass(/status-failed/);
    // The refused 10 must not have been taken off, so the dollar account still shows its full
    // balance.
    await expect(page.locator('app-transaction-confirm [data-row="balance"]')).toHaveText('1250.00');
    await settle(page);
    await page.screenshot({ path: '/tmp/auth-status-own.png', fullPage: true });
  });
});
