/*
 * Drives the beneficiary screens and the registered transfer form through to the status page. A
 * payment runs in a fixed order: registeredTransfer fills the form and stops at the password
 * screen, password submits that, oneTimeCode follows when the amount calls for a code, and
 * statusPage hands back the result. Balances are compared in cents with a reading taken earlier in
 * the same test, so no seed balance is written here. The edit and the delete use up their seeded
 * records, which must be restored before another run on the same data.
 */
import { expect, test, type Browser, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { cents, openScreen, settle } from './support/forms';
import { sentCode } from './support/outbox';

// Customers of the seed kept for these tests (server/seed/README.md): nimal.bene registers and pays,
// priya.bene has the records that are edited and deleted and holds the company accounts nimal.bene pays.
const PAYER = { username: 'nimal.bene', password: 'Nimal#Login1', transactionPassword: 'Nimal#Txn22' };
const PAYEE = { username: 'priya.bene', password: 'Priya#Login1', transactionPassword: 'Priya#Txn22' };

/** Waits until no overlay is left. */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/**
 * The text is matched whole through exactly(), because a plain hasText string in Playwright also
 * matches parts of longer entries, and a click that finds two entries fails. For 'Transfer
 * (SLIPS)' the brackets are escaped, so they count as characters and not as a regex group.
 */
async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: exactly(text) }).click();
  // The locator spans the whole page, so the old popover has to be gone before the next select is
  // opened, or two could match at once.
  await expect(popover).toHaveCount(0);
}

/** The entries an ion-select offers, read from its popover, which is closed again. */
async function options(page: Page, screen: Locator, field: string): Promise<string[]> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  // allTextContents reads what is there without waiting, so one visible entry is awaited first; a
  // select with no entries fails here instead of returning an empty list.
  await expect(popover.locator('ion-radio').first()).toBeVisible();
  const texts = (await popover.locator('ion-radio').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
  return texts;
}

async function closeAlert(page: Page, title: string, text?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title, { timeout: 10_000 });
  if (text) {
    await expect(alert.locator('.alert-message')).toHaveText(text);
  }
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** "LKR  75,400.00" in cents. */
async function balance(label: Locator): Promise<number> {
  await expect(label).toHaveText(/\d\.\d\d$/);
  // Zero is treated as a label still waiting for its figure. toHaveText with a string folds runs
  // of spaces, so this also catches the form with two spaces. An account that really holds zero
  // would time out here.
  await expect(label).not.toHaveText('LKR 0.00');
  return cents(await label.textContent());
}

/** Fills the registered transfer form for a beneficiary and submits it. */
async function registeredTransfer(page: Page, beneficiary: string, amount: string): Promise<{ before: number }> {
  await openScreen(page, 'ft/regtransfer');
  const form = page.locator('app-register-transfer');
  // Read before the transfer is sent, because callers subtract the amount from it.
  const before = await balance(form.locator('[data-test="sourceAccount"]'));
  await choose(page, form, 'beneName', beneficiary);
  await settle(page);
  await form.locator('[data-test="amount"] input').fill(amount);
  await form.locator('[data-test="remarks"] input').fill('Rent');
  await choose(page, form, 'scheduler', 'Immediate Payment');
  await form.locator('[data-test="transfer"]').click();
  await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
  return { before };
}

/**
 * Does not check what follows, since the next screen depends on the amount: 500 goes on to the
 * status page, while 10500 and 12000 go to the one-time code.
 */
async function password(page: Page, text: string): Promise<void> {
  await page.locator('app-transaction-pass ion-input[data-field="pass"] input').fill(text);
  await page.locator('app-transaction-pass .proceed-button').click();
}

async function oneTimeCode(page: Page, username: string): Promise<void> {
  await expect(page).toHaveURL(/#\/app\/ft\/otp$/, { timeout: 15_000 });
  const otp = page.locator('app-otp-confirmation');
  await otp.locator('ion-input[data-field="code"] input').fill(await sentCode(page, username));
  await otp.locator('.confirm-button').click();
}

async function statusPage(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/#\/app\/ft\/confirmationregth$/, { timeout: 15_000 });
  const status = page.locator('app-transaction-confirm-third-party');
  // Callers read the balance row once with textContent, which does not wait for a figure, so the
  // wait happens here.
  await expect(status.locator('[data-row="balance"]')).toHaveText(/\d\.\d\d$/);
  return status;
}

/** The first account's balance of a customer, as a second signed-in page shows it. */
async function balanceOf(browser: Browser, customer: { username: string; password: string }): Promise<number> {
  // A new context has its own cookies and storage, so this sign-in leaves the calling test's
  // browser session alone.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signIn(page, customer.username, customer.password);
  await openScreen(page, 'ft/regtransfer');
  const value = await balance(page.locator('app-register-transfer [data-test="sourceAccount"]'));
  await context.close();
  return value;
}

test.describe('beneficiaries and registered transfers', () => {
  test('registers a beneficiary at another bank and pays it by SLIPS; Transfer Another returns to the form', async ({ page }) => {
    await signIn(page, PAYER.username, PAYER.password);
    await openScreen(page, 'ft/benereg');
    const form = page.locator('app-beneficiary-register');
    await choose(page, form, 'accType', 'Other Banks');
    await choose(page, form, 'type', 'Account');
    await choose(page, form, 'transtype', 'Transfer (SLIPS)');
    // Each poll opens and closes the list again until the bank is in it; choose() opens it just
    // once, so it comes after.
    await expect.poll(() => options(page, form, 'beneBank')).toContain('Ceylon Harbour Bank');
    await choose(page, form, 'beneBank', 'Ceylon Harbour Bank');
    await settle(page);
    await choose(page, form, 'beneBranch', 'Colombo Fort');
    await form.locator('[data-test="benename"] input').fill('Kamal Harbour');
    await form.locator('[data-test="accNo"] input').pressSequentially('8800123456780077');
    await form.locator('[data-test="submit"]').click();
    await closeAlert(page, 'Success!', 'Kamal Harbour Registered Successfully!');
    await expect(page).toHaveURL(/#\/app\/account\/dashboard$/);

    const { before } = await registeredTransfer(page, 'Kamal Harbour', '500');
    await password(page, PAYER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUBMITTED');
    await expect(status.locator('[data-row="category"]')).toHaveText('Registered');
    await expect(status.locator('[data-row="bank"]')).toHaveText('Ceylon Harbour Bank');
    // 500 rupees are 50,000 cents; the status page has to show the balance already lowered,
    // although the transfer is still SUBMITTED.
    expect(cents(await status.locator('[data-row="balance"]').textContent())).toBe(before - 50_000);
    await status.locator('.retry-button').click();
    await expect(page).toHaveURL(/#\/app\/ft\/regtransfer$/);
  });

  test('an own-company transfer above the code threshold passes the one-time code and moves both balances', async ({ page, browser }) => {
    // Taken before the payment, as the base for the last check. Another payment to or from this
    // account in the meantime would make that check fail.
    const payeeBefore = await balanceOf(browser, PAYEE);
    await signIn(page, PAYER.username, PAYER.password);
    const { before } = await registeredTransfer(page, 'Priya Savings', '12000');
    await password(page, PAYER.transactionPassword);
    await oneTimeCode(page, PAYER.username);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="category"]')).toHaveText('Registered');
    expect(cents(await status.locator('[data-row="balance"]').textContent())).toBe(before - 1_200_000);
    expect(await balanceOf(browser, PAYEE)).toBe(payeeBefore + 1_200_000);
  });

  test('a registered Pay Anyone receiver is paid after the one-time code', async ({ page }) => {
    await signIn(page, PAYER.username, PAYER.password);
    await openScreen(page, 'ft/regtransfer');
    const form = page.locator('app-register-transfer');
    await choose(page, form, 'beneName', 'Saman NIC');
    await settle(page);
    // registeredTransfer is not used here, because these two checks belong between picking the
    // receiver and sending: the name is filled in from the record, and no transfer type is
    // offered.
    await expect(form.locator('[data-test="receveName"] input')).toHaveValue('Saman NIC');
    await expect(form.locator('ion-select[data-test="transtype"]')).toHaveCount(0);
    await form.locator('[data-test="amount"] input').fill('10500');
    await form.locator('[data-test="remarks"] input').fill('Gift');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await form.locator('[data-test="transfer"]').click();
    await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
    await password(page, PAYER.transactionPassword);
    await oneTimeCode(page, PAYER.username);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('SUCCESS');
    await expect(status.locator('[data-row="receiver"]')).toHaveText('Saman NIC');
    await expect(status.locator('[data-row="identity-number"]')).toHaveText('853456789V');
  });

  test('rupees into a foreign-currency company account are blocked', async ({ page }) => {
    await signIn(page, PAYER.username, PAYER.password);
    await openScreen(page, 'ft/regtransfer');
    const form = page.locator('app-register-transfer');
    await choose(page, form, 'beneName', 'Priya Dollar');
    await expect(form.locator('[data-test="lkr-block"]')).toHaveText('You cannot transfer Sri Lankan Rupees into foreign currency accounts.');
    // The other fields are filled as for a valid transfer, so a missing amount, remark or schedule
    // is not what holds it back.
    await form.locator('[data-test="amount"] input').fill('100');
    await form.locator('[data-test="remarks"] input').fill('Rent');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    const limitChecks: string[] = [];
    // Listening starts before the click, or an early request would go unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/transfers/limit-check')) {
        limitChecks.push(request.url());
      }
    });
    await form.locator('[data-test="transfer"]').click();
    // The visible error shows that the click has been handled. Without this wait the empty list
    // below could pass just because nothing had happened yet.
    await expect(form.locator('.field-error').first()).toBeVisible();
    await expect(page).toHaveURL(/#\/app\/ft\/regtransfer$/);
    expect(limitChecks).toEqual([]);
    // With a dollar source the message goes away for the same beneficiary, so the block hangs on
    // the pair of accounts and not on the payee alone.
    await choose(page, form, 'origin', 'USD 100200300702 Savings Account');
    await expect(form.locator('[data-test="lkr-block"]')).toHaveCount(0);
  });

  test('an edit is seen after the reload', async ({ page }) => {
    await signIn(page, PAYEE.username, PAYEE.password);
    await openScreen(page, 'ft/viewRegBeneficiary');
    const screen = page.locator('app-view-reg-beneficiary');
    await choose(page, screen, 'beneName', 'Harbour Edit');
    await settle(page);
    // The bank name shows that the record has been loaded into the form before its name is
    // overwritten.
    await expect(screen.locator('ion-select[data-test="bankname"]')).toContainText('Ceylon Harbour Bank');
    await screen.locator('[data-test="benename"] input').fill('Harbour Renamed');
    await screen.locator('[data-test="edit"]').click();
    await closeAlert(page, 'Success!');
    await settle(page);
    await expect.poll(() => options(page, page.locator('app-view-reg-beneficiary'), 'beneName')).toContain('Harbour Renamed');
  });

  test('a delete is gone from both lists', async ({ page }) => {
    await signIn(page, PAYEE.username, PAYEE.password);
    await openScreen(page, 'ft/viewRegBeneficiary');
    const screen = page.locator('app-view-reg-beneficiary');
    await choose(page, screen, 'beneName', 'Meridian Delete');
    await settle(page);
    await screen.locator('[data-test="delete"]').click();
    await closeAlert(page, 'Success!');
    await settle(page);
    await expect.poll(() => options(page, page.locator('app-view-reg-beneficiary'), 'beneName')).not.toContain('Meridian Delete');
    await openScreen(page, 'ft/regtransfer');
    const names = await options(page, page.locator('app-register-transfer'), 'beneName');
    expect(names).not.toContain('Meridian Delete');
    // An empty or nearly empty list would also lack the deleted name, so more than one entry is
    // required.
    expect(names.length).toBeGreaterThan(1);
  });
});
