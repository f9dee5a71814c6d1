/*
 * Creates standing orders through the app's forms as a signed-in customer and checks what the
 * password step, the status page and the history show afterwards. The transfer tests share one
 * path: open the form, fill the common fields, let the test's callback fill the destination,
 * submit and wait for the password step. The utility test fills its own form and then joins that
 * path at the password. Dates come from the page's clock, which is the service's, so "tomorrow"
 * means the same day on both sides. The helpers wait for overlays, balances and addresses, and
 * must run in that order.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { dayFromToday } from './support/service-clock';

// The seed's standing orders belong to this customer's LKR account.
const CUSTOMER = { username: 'ruwan.p', password: 'Ruwan#Login3', transactionPassword: 'Ruwan#Txn44' };
const SOURCE = '100200300511';
const OWN_SECOND = '100200300513';
const FT_FORM = 'app-fund-transfer-order';
const STEP = 'app-standing-order-transaction-pass';

/**
 * Counts visible overlays, so one that is hidden but still in the DOM does not hold the wait. With
 * no overlay up it returns at once.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });
}

async function openScreen(page: Page, path: string): Promise<void> {
  // Changing the hash does not reload the document, so what the running app holds in memory since
  // sign-in is kept. A `goto` with a new document would start the app again.
  await page.evaluate((hash) => (window.location.hash = hash), `#/app/${path}`);
  await expect(page).toHaveURL(new RegExp(`#/app/${path}$`));
  await settle(page);
}

/**
 * Makes a text literal inside a pattern: in "Transfer (SLIPS)" the parentheses would otherwise
 * form a group, and the pattern would look for "Transfer SLIPS".
 */
const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Picks the option whose whole text is `text`, apart from blanks around it. The anchors matter for
 * short entries: a bare "Account" would also match "LKR 100200300513 Savings Account".
 */
async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${escape(text)}\\s*$`) }).click();
  // The popover is looked up on the whole page, so it must be gone before the next call, which
  // would otherwise find the old list.
  await expect(popover).toHaveCount(0);
}

/** The balance label once its answer has come. */
async function balanceShown(form: Locator): Promise<void> {
  // A pattern is matched against the raw text, without folding blanks, so the two blanks after
  // "LKR" are required.
  await expect(form.locator('[data-test="orgaccount"]')).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
}

/** Name, amount and a weekly period starting tomorrow. */
async function fillCommon(page: Page, form: Locator, name: string, amount: string): Promise<void> {
  await balanceShown(form);
  await form.locator('[data-test="stanName"] input').fill(name);
  await form.locator('[data-test="amount"] input').fill(amount);
  await choose(page, form, 'freq', 'Weekly');
  await choose(page, form, 'day', 'Monday');
  // With a page date of 2026-03-05 the order runs from 2026-03-06 to 2026-06-03.
  await form.locator('[data-test="startDate"] input').fill(await dayFromToday(page, 1));
  await form.locator('[data-test="toDate"] input').fill(await dayFromToday(page, 90));
}

/**
 * `kind` fills the destination part, after the common fields and before the submit. On return the
 * page is at the password step, so a form that refuses its input fails here and not in the caller.
 * The next call is `typePassword`.
 */
async function fundTransferOrder(page: Page, name: string, amount: string, kind: (form: Locator) => Promise<void>): Promise<void> {
  await openScreen(page, 'so/fundtransferOrder');
  const form = page.locator(FT_FORM);
  await fillCommon(page, form, name, amount);
  await kind(form);
  await form.locator('[data-test="submit"]').click();
  await expect(page).toHaveURL(/#\/app\/so\/standingorderTranspass$/, { timeout: 15_000 });
}

/**
 * Does not wait for an outcome, because the tests expect different ones: a right password leads to
 * the status page, a wrong one stays on this step.
 */
async function typePassword(page: Page, password: string): Promise<void> {
  await page.locator(`${STEP} ion-input[data-field="pass"] input`).fill(password);
  await page.locator(`${STEP} .proceed-button`).click();
}

/**
 * Both saved and declined orders arrive here, so reaching the page says nothing about success; the
 * caller has to read the status row.
 */
async function statusPage(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/#\/app\/so\/standingConfirmation$/, { timeout: 15_000 });
  return page.locator('app-standing-order-confirm');
}

test.describe('standing orders', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
  });

  test('an order to another own account reaches a green "SUCCESS" and the history lists it', async ({ page }) => {
    await fundTransferOrder(page, 'Weekly Savings', '2500', async (form) => {
      await choose(page, form, 'transtype', 'Within Bank Own');
      await choose(page, form, 'beneAccOwn', `LKR ${OWN_SECOND} Savings Account`);
      // The second balance must have come as well before the form is submitted.
      await expect(form.locator('[data-test="destinationaccount"]')).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
    });
    await typePassword(page, CUSTOMER.transactionPassword);
    await expect(page.locator('ion-toast').filter({ hasText: 'The standing order was saved successfully.' })).toBeVisible();
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-ok/);
    await expect(status.locator('[data-row="type"]')).toHaveText('FUND TRANSFER');
    await expect(status.locator('[data-row="toAccount"]')).toHaveText(OWN_SECOND);
    await expect(status.locator('[data-row="account"]')).toHaveText(SOURCE);
    await expect(status.locator('[data-row="reference"]')).toHaveText(/^SO\d{8}$/);
    // The category row belongs to utility orders; a fund transfer must not render it, not even
    // empty.
    await expect(status.locator('[data-row="category"]')).toHaveCount(0);

    await status.locator('.history-button').click();
    await expect(page).toHaveURL(/#\/app\/standing\/history$/);
    await settle(page);
    const history = page.locator('app-standing-history');
    await expect(history.locator('.history-account-number')).toContainText(SOURCE);
    // Finds the new order by its amount: 2500 typed is listed as "2,500.00". The count of one
    // below holds while no other listed order has this amount, so keep it unique among the seed's
    // orders and the other tests here.
    const entry = history.locator('.history-entry').filter({ has: page.locator('[data-row="amount"]', { hasText: /^2,500\.00$/ }) });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('[data-row="beneficiary"]')).toHaveText(OWN_SECOND);
    await expect(entry.locator('[data-row="start"]')).toHaveText(await dayFromToday(page, 1));
    // The new order starts tomorrow and yet is not at the top: the first entry is one that starts
    // in five days. The other tests here also start their orders tomorrow, so they do not take
    // that place.
    await expect(history.locator('.history-entry').first().locator('[data-row="start"]')).toHaveText(await dayFromToday(page, 5));
  });

  test('an order to another bank by SLIPS is saved', async ({ page }) => {
    await fundTransferOrder(page, 'Harbour Rent', '4000', async (form) => {
      await choose(page, form, 'transtype', 'External Bank (Third Party)');
      await choose(page, form, 'type', 'Account');
      await choose(page, form, 'payMethod', 'Transfer (SLIPS)');
      await form.locator('[data-test="beneAccCard"] input').fill('12345678');
      await choose(page, form, 'beneBank', 'Ceylon Harbour Bank');
      await choose(page, form, 'bname', 'Colombo Fort');
      await form.locator('[data-test="benename"] input').fill('Nimal Perera');
    });
    await typePassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="toAccount"]')).toHaveText('12345678');
  });

  // The limit is not enforced by the form: 600000 passes to the password step, and the refusal
  // comes after the right password has been entered.
  test('an order over the limit shows a red "DECLINED"', async ({ page }) => {
    await fundTransferOrder(page, 'Big Transfer', '600000', async (form) => {
      await choose(page, form, 'transtype', 'Within Bank (Third Party)');
      await form.locator('[data-test="beneAccCard"] input').fill('100200300601');
      await form.locator('[data-test="benename"] input').fill('Sanduni');
    });
    await typePassword(page, CUSTOMER.transactionPassword);
    await expect(page.locator('ion-toast').filter({ hasText: 'exceeds your limit' })).toBeVisible();
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('DECLINED');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-failed/);
    // A declined order gets no reference, where a saved one has "SO" and eight digits. The row
    // itself is still there, with an empty text.
    await expect(status.locator('[data-row="reference"]')).toHaveText('');
  });

  test('a wrong password empties the field; Cancel then opens a fresh form', async ({ page }) => {
    await fundTransferOrder(page, 'Wrong Try', '1000', async (form) => {
      await choose(page, form, 'transtype', 'Within Bank Own');
      await choose(page, form, 'beneAccOwn', `LKR ${OWN_SECOND} Savings Account`);
    });
    await typePassword(page, 'Not#The1');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password.' })).toBeVisible();
    await expect(page.locator(`${STEP} ion-input[data-field="pass"] input`)).toHaveValue('');
    // Proceed must be usable again, so that the customer can have another try without leaving the
    // step.
    await expect(page.locator(`${STEP} .proceed-button`)).toBeEnabled();
    await page.locator(`${STEP} .cancel-button`).click();
    await expect(page).toHaveURL(/#\/app\/so\/fundtransferOrder$/);
    const form = page.locator(FT_FORM);
    // The fields are read once the reopened form has its balance, so the check for blanks sees the
    // form after that answer and not halfway through loading.
    await balanceShown(form);
    await expect(form.locator('[data-test="stanName"] input')).toHaveValue('');
    await expect(form.locator('[data-test="amount"] input')).toHaveValue('');
  });

  test('a utility order to "MOBILE -LKR" refuses nine digits and takes ten', async ({ page }) => {
    await openScreen(page, 'so/utilitytransferOrder');
    const form = page.locator('app-utility-transfer-order');
    await balanceShown(form);
    await form.locator('[data-test="stanName"] input').fill('Phone Bill');
    await choose(page, form, 'merCat', 'UTILITY');
    // Waits out any overlay that the category choice puts up, since it would lie over the merchant
    // list opened next.
    await settle(page);
    await choose(page, form, 'merName', 'MOBILE -LKR');
    await form.locator('[data-test="amount"] input').fill('1500');
    await choose(page, form, 'freq', 'Monthly');
    await choose(page, form, 'month', '5');
    await form.locator('[data-test="startDate"] input').fill(await dayFromToday(page, 1));
    await form.locator('[data-test="toDate"] input').fill(await dayFromToday(page, 120));
    const reference = form.locator('[data-test="payref"] input');
    // Types key by key, as a customer would, so the field's handlers see each digit. Nine digits
    // are one short of a mobile number.
    await reference.pressSequentially('077123456');
    await expect(form.locator('[data-message="mobile"]')).toBeVisible();
    await form.locator('[data-test="proceed"]').click();
    await expect(page).toHaveURL(/#\/app\/so\/utilitytransferOrder$/);
    // Puts the caret behind the ninth digit, so the "7" is appended and gives 0771234567, the
    // number the status page must show below. With the caret elsewhere the digits would come out
    // in another order.
    await reference.press('End');
    await reference.pressSequentially('7');
    await expect(form.locator('[data-message="mobile"]')).toHaveCount(0);
    await form.locator('[data-test="proceed"]').click();
    await expect(page).toHaveURL(/#\/app\/so\/standingorderTranspass$/, { timeout: 15_000 });
    await typePassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="type"]')).toHaveText('UTILITY');
    await expect(status.locator('[data-row="category"]')).toHaveText('UTILITY');
    await expect(status.locator('[data-row="merchant"]')).toHaveText('MOBILE -LKR');
    await expect(status.locator('[data-row="toAccount"]')).toHaveText('0771234567');
    // This button is used after a success too: it leads back to the utility form, which must come
    // up blank and not with the order just saved.
    await status.locator('.retry-button').click();
    await expect(page).toHaveURL(/#\/app\/so\/utilitytransferOrder$/);
    await expect(page.locator('app-utility-transfer-order [data-test="stanName"] input')).toHaveValue('');
  });
});
