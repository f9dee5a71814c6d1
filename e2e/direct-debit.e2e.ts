/*
 * Drives the direct-debit screens as one signed-in customer who collects money from a payer at
 * another bank. The two fill helpers read the credited account's balance from the form, submit it
 * and hand that balance back. A test then types the transaction password, passes the code screen
 * if the amount calls for it, and reads the result on the status page. Where the balance matters,
 * the form is opened again and the new figure compared with the first. Amounts are typed in rupees
 * but balances are compared in cents, so 1500 typed means 150,000 more.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { cents, choose, openScreen, settle } from './support/forms';
import { sentCode } from './support/outbox';

// The payer institution's accounts in the seed hold mandates for this customer.
const CUSTOMER = { username: 'ruwan.p', password: 'Ruwan#Login3', transactionPassword: 'Ruwan#Txn44' };
/**
 * The account that receives the money. It is picked under "origin" on the form, and the balance
 * read before and after a debit is its own.
 */
const ACCOUNT = '100200300513';

/** Fills the form for a typed-in payer and returns the credited account's balance before the debit. */
async function fillAdhoc(page: Page, payer: { number: string; name: string; branch: string }, amount: string, savePayer = false): Promise<number> {
  await openScreen(page, 'ft/creditDebit');
  const form = page.locator('app-credit-debit');
  await choose(page, form, 'trasType', 'Transfer From Other Local Banks');
  await choose(page, form, 'transMethod', 'Transfer From Payer Now (CEFT)');
  await choose(page, form, 'scheduler', 'Adhoc');
  await choose(page, form, 'exMethod', 'Extract from account');
  await choose(page, form, 'bankname', 'Tessaro');
  // The branch is picked after the bank, once the form has settled, so the pick does not run into
  // a form still reacting to the bank.
  await settle(page);
  await choose(page, form, 'bankBranch', payer.branch);
  await form.locator('[data-test="payerCradNo"] input').fill(payer.number);
  await form.locator('[data-test="payerCradName"] input').fill(payer.name);
  await choose(page, form, 'origin', `LKR ${ACCOUNT} Savings Account`);
  const label = form.locator('[data-test="orgaccount"]');
  // Reading the text does not wait for a balance, so this line does. A regular expression is
  // matched against the raw text, hence the two literal spaces after LKR.
  await expect(label).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
  const before = cents(await label.textContent());
  await form.locator('[data-test="amount"] input').fill(amount);
  await form.locator('[data-test="remarks"] input').fill('Monthly rent');
  if (savePayer) {
    // A click toggles the box, so this relies on the box being clear when the form opens.
    await form.locator('[data-test="savePayer"]').click();
  }
  return submitForm(page, before);
}

/**
 * Shared end of both fill helpers. The balance is passed through unchanged so that they can submit
 * and return it in one step. On return the password step is open and nothing has been confirmed
 * yet.
 */
async function submitForm(page: Page, before: number): Promise<number> {
  await page.locator('app-credit-debit [data-test="submit"]').click();
  await expect(page).toHaveURL(/#\/app\/ft\/directDebitTrapass$/, { timeout: 15_000 });
  await settle(page);
  return before;
}

/** Opens the form on "Registered" and chooses the payer; returns the balance before the debit. */
async function fillRegistered(page: Page, payer: string, amount: string): Promise<number> {
  await openScreen(page, 'ft/creditDebit');
  const form = page.locator('app-credit-debit');
  await choose(page, form, 'trasType', 'Transfer From Other Local Banks');
  await choose(page, form, 'transMethod', 'Transfer From Payer Now (CEFT)');
  await choose(page, form, 'scheduler', 'Registered');
  await choose(page, form, 'exMethod', 'Extract from account');
  await choose(page, form, 'beneName', payer);
  await settle(page);
  // For a registered payer the name is not typed; choosing the entry has to fill this field.
  // Waiting for it shows the choice has taken effect before the account and amount follow.
  await expect(form.locator('[data-test="payerCradName"] input')).toHaveValue(payer);
  await choose(page, form, 'origin', `LKR ${ACCOUNT} Savings Account`);
  const label = form.locator('[data-test="orgaccount"]');
  await expect(label).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
  const before = cents(await label.textContent());
  await form.locator('[data-test="amount"] input').fill(amount);
  await form.locator('[data-test="remarks"] input').fill('Monthly rent');
  return submitForm(page, before);
}

/** The registered payers the form offers; the first is then chosen, which closes the list. */
async function offeredPayers(page: Page): Promise<string[]> {
  await openScreen(page, 'ft/creditDebit');
  const form = page.locator('app-credit-debit');
  await choose(page, form, 'scheduler', 'Registered');
  await form.locator('ion-select[data-test="beneName"]').click();
  const popover = page.locator('ion-popover.select-popover');
  const options = popover.locator('ion-radio');
  // Reading all the texts does not wait, so an unfilled list would come back empty. With this
  // line, a list that stays empty fails here instead of returning no names.
  await expect(options.first()).toBeVisible();
  const names = (await options.allTextContents()).map((t) => t.trim());
  // Index 1 is taken when there are two or more names and index 0 when there is one: three payers
  // pick the second. The names were read before this, as the options vanish with the popover.
  await options.nth(names.length > 1 ? 1 : 0).click();
  await expect(popover).toHaveCount(0);
  await settle(page);
  return names;
}

/**
 * Presses the button without waiting for an outcome, because the next thing differs by test: the
 * status page, the code screen or an error toast. The caller must wait for the one it expects.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  const step = page.locator('app-direct-debit-credit');
  await step.locator('ion-input[data-field="pass"] input').fill(password);
  await step.locator('.proceed-button').click();
}

/**
 * The returned locator is evaluated afresh at each use, so the caller's checks on its rows still
 * wait for their text.
 */
async function statusPage(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/#\/app\/ft\/confirmationdebit$/, { timeout: 15_000 });
  return page.locator('app-transaction-confirm-direct-debit');
}

/**
 * Opens the form again so that the label is filled anew, and submits nothing. It leaves the page
 * on the form, so checks on the status page have to come first.
 */
async function balanceNow(page: Page): Promise<number> {
  await openScreen(page, 'ft/creditDebit');
  const form = page.locator('app-credit-debit');
  await choose(page, form, 'origin', `LKR ${ACCOUNT} Savings Account`);
  const label = form.locator('[data-test="orgaccount"]');
  await expect(label).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
  return cents(await label.textContent());
}

test.describe('direct debit', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
  });

  test('a typed-in payer saved as payer goes green, the account rises, and the payer is then offered as registered', async ({ page }) => {
    const before = await fillAdhoc(page, { number: '880100200302', name: 'Kumari Senanayake', branch: 'Tessaro Negombo' }, '1500', true);
    await typePassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-ok/);
    // Seen from this page the payer's number stands in the "to" row and the credited account in
    // the "from" row.
    await expect(status.locator('[data-row="to"]')).toHaveText('880100200302');
    await expect(status.locator('[data-row="from"]')).toHaveText(ACCOUNT);
    expect(await balanceNow(page)).toBe(before + 150_000);
    // Each attempt opens the form again and reads the list afresh, so the new payer may turn up a
    // little after the debit itself.
    await expect.poll(() => offeredPayers(page), { timeout: 15_000 }).toContain('Kumari Senanayake');
  });

  test('a registered payer above the code threshold passes with the code from the outbox; Transfer History lists the debit', async ({ page }) => {
    const before = await fillRegistered(page, 'Nimal Jayasuriya', '12000');
    await typePassword(page, CUSTOMER.transactionPassword);
    // The debit of 1500 goes from the password straight to the status page; 12000 is stopped here
    // for a code first.
    await expect(page).toHaveURL(/#\/app\/ft\/otp$/, { timeout: 15_000 });
    const code = await sentCode(page, CUSTOMER.username);
    await settle(page);
    const otp = page.locator('app-otp-confirmation');
    await otp.locator('ion-input[data-field="code"] input').fill(code);
    await otp.locator('.confirm-button').click();
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await status.locator('.history-button').click();
    await expect(page).toHaveURL(/#\/app\/ft\/creditDebitHistory$/);
    await settle(page);
    const history = page.locator('app-credit-debit-history');
    await expect(history.locator('.history-account-number')).toContainText(ACCOUNT);
    // Several debits from this payer may be listed, so the first match is taken; without it, two
    // matches would break the strict locator.
    await expect(history.locator('.history-entry').filter({ hasText: '880100200301' }).first()).toContainText('LKR 12,000.00');
    expect(await balanceNow(page)).toBe(before + 1_200_000);
  });

  test('a payer registered on the registration screen is then offered by the form', async ({ page }) => {
    await openScreen(page, 'ft/creditDebitRegister');
    const form = page.locator('app-credit-debit-register');
    await choose(page, form, 'exMethod', 'Extract from account');
    await form.locator('[data-test="payerCradNo"] input').fill('880100200304');
    await form.locator('[data-test="payerCradName"] input').fill('Dinesh');
    await choose(page, form, 'bankname', 'Tessaro');
    await settle(page);
    await choose(page, form, 'bankBranch', 'Tessaro Matara');
    await form.locator('[data-test="submit"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('SUCCESS!', { timeout: 10_000 });
    // Just "Dinesh" was typed, yet the alert gives a full name. The form's list is checked for
    // that full name too.
    await expect(alert).toContainText('Dinesh Abeywardena Registered Successfully!');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The list is read once here, without polling, so the payer has to be there as soon as the
    // alert has been confirmed.
    expect(await offeredPayers(page)).toContain('Dinesh Abeywardena');
  });

  test('a payer without a mandate is refused in red and nothing moves', async ({ page }) => {
    const before = await fillAdhoc(page, { number: '880100200303', name: 'Lalith Gunasekara', branch: 'Tessaro Colombo Central' }, '500');
    await typePassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('The payer has given no direct-debit mandate to you.');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-failed/);
    // The status text alone would not show that no money moved; the balance must be equal to the
    // cent.
    expect(await balanceNow(page)).toBe(before);
  });

  test('a wrong password is told and the step can be tried again', async ({ page }) => {
    await fillAdhoc(page, { number: '880100200302', name: 'Kumari Senanayake', branch: 'Tessaro Negombo' }, '200');
    await typePassword(page, 'Wrong#Txn00');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password' })).toBeVisible();
    // The pattern fits any value, even an empty one, so the check passes once the attribute is
    // gone. Together with the unchanged address it shows that the password can be entered again.
    await expect(page.locator('app-direct-debit-credit .proceed-button')).not.toHaveAttribute('disabled', /.*/);
    await expect(page).toHaveURL(/#\/app\/ft\/directDebitTrapass$/);
  });
});
