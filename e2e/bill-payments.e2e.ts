/*
 * Pays bills from one customer's account and manages that customer's payees and schedules,
 * checking the results on later screens. A registered payment goes from registeredPayment to
 * typePassword to statusPage; the larger ad hoc payment has a one-time code between the last two.
 * The tests share the customer's balance and lists on the server, so amounts are checked against a
 * balance read at the start of the test. The payee and the schedule that the last steps delete are
 * created in the same test.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { dayFromToday } from './support/service-clock';
import { cents, choose, openScreen, settle } from './support/forms';
import { sentCode } from './support/outbox';

// The seed's payees, merchants and bill schedule belong to this customer.
const CUSTOMER = { username: 'ruwan.p', password: 'Ruwan#Login3', transactionPassword: 'Ruwan#Txn44' };
const SOURCE = '100200300511';

/** The balance label of a bill form once its answer has come. */
async function shownBalance(form: Locator): Promise<number> {
  const label = form.locator('[data-test="orgaccount"]');
  // The label counts as filled once it reads three capitals, two spaces and an amount with two
  // decimals, such as 'LKR  1,234.50'. The read below does not wait, so this has to come first.
  await expect(label).toHaveText(/^[A-Z]{3} {2}[\d,]+\.\d\d$/);
  return cents(await label.textContent());
}

/**
 * Returns the balance in cents from before the payment and leaves the page on the password screen.
 * day belongs with a future-dated scheduler; the defaults give an immediate payment with no date.
 */
async function registeredPayment(page: Page, payee: string, amount: string, scheduler = 'Immediate Payment', day?: string): Promise<number> {
  await openScreen(page, 'bill/payment');
  const form = page.locator('app-bill');
  const before = await shownBalance(form);
  await choose(page, form, 'billName', payee);
  // The category follows from the chosen payee; waiting for it keeps the amount from being typed
  // before the payee's data is in.
  await expect(form.locator('[data-test="merchantCat"] input')).not.toHaveValue('');
  await form.locator('[data-test="amount"] input').fill(amount);
  await choose(page, form, 'scheduler', scheduler);
  if (day) {
    await form.locator('[data-test="effectiveDate"] input').fill(day);
  }
  await form.locator('[data-test="submit"]').click();
  await expect(page).toHaveURL(/#\/app\/bill\/billtranspass$/, { timeout: 15_000 });
  return before;
}

/**
 * The schedule deletion has its own password screen with the same field and button, so the
 * component's tag is a parameter. The outcome is left to the caller, which lets a wrong password
 * go through here too.
 */
async function typePassword(page: Page, password: string, screen = 'app-bill-transaction-pass'): Promise<void> {
  await page.locator(`${screen} ion-input[data-field="pass"] input`).fill(password);
  await page.locator(`${screen} .proceed-button`).click();
}

async function statusPage(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/#\/app\/bill\/billpaymentConfirmation$/, { timeout: 15_000 });
  return page.locator('app-utility-bill-confirmation');
}

async function closeAlert(page: Page, title: string, text?: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title, { timeout: 10_000 });
  if (text) {
    await expect(alert).toContainText(text);
  }
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('bill payments', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
  });

  test('a registered payment below the code threshold lowers the balance and shows in both histories', async ({ page }) => {
    const before = await registeredPayment(page, 'Electricity', '1234.50');
    await typePassword(page, CUSTOMER.transactionPassword);
    await expect(page.locator('ion-toast').filter({ hasText: 'Paid Amount: 1234.50' })).toBeVisible();
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('The bill payment was completed successfully.');
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-ok/);
    await expect(status.locator('[data-row="paymentName"]')).toHaveText('Electricity');
    await expect(status.locator('[data-row="account"]')).toHaveText(SOURCE);
    await expect(page.locator('ion-toast').filter({ hasText: 'Paid Amount' })).toHaveCount(0);

    await status.locator('.retry-button').click();
    await expect(page).toHaveURL(/#\/app\/bill\/payment$/);
    // 1234.50 is 123,450 cents. The form is read afresh after the way back from the status page.
    expect(await shownBalance(page.locator('app-bill'))).toBe(before - 123450);

    await openScreen(page, 'bill/history');
    const history = page.locator('app-utility-history');
    await expect(history.locator('.history-account-number')).toContainText(SOURCE);
    // The history groups thousands, unlike the amount as typed. Equal payments from earlier runs
    // may be listed as well, so the checks take the first match.
    const entry = history.locator('.history-entry').filter({ hasText: 'LKR 1,234.50' });
    await expect(entry.first().locator('[data-row="provider"]')).toHaveText('Ceylon Electricity Board');
    await expect(entry.first().locator('[data-row="effective"]')).toHaveText((await dayFromToday(page, 0)).replace(/-/g, '/'));

    await openScreen(page, 'account/history');
    await expect(page.locator('app-account-history')).toContainText('Bill payment to Ceylon Electricity Board');
  });

  test('an ad hoc payment above the threshold takes the code and saves its payee for the registered form', async ({ page }) => {
    await openScreen(page, 'bill/adhocbillpayment');
    const form = page.locator('app-adhoc-bill-payment');
    await shownBalance(form);
    await choose(page, form, 'merchantCategory', 'UTILITY');
    await choose(page, form, 'merchantName', 'MOBILE -LKR');
    const reference = form.locator('[data-test="referenceNo"] input');
    // Nine digits bring up the mobile message and the tenth clears it. pressSequentially adds to
    // what is there, where fill would replace it, so the field ends as 0712345678.
    await reference.pressSequentially('071234567');
    await expect(form.locator('[data-message="mobile"]')).toBeVisible();
    await reference.pressSequentially('8');
    await expect(form.locator('[data-message="mobile"]')).toHaveCount(0);
    await form.locator('[data-test="amount"] input').fill('15000');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    // Ticking this saves the payee along with the payment. The name typed next is what the status
    // page shows and what the registered form lists at the end.
    await form.locator('[data-test="isChecked"]').click();
    await form.locator('[data-test="name"] input').fill('Work Phone');
    await form.locator('[data-test="submit"]').click();

    await expect(page).toHaveURL(/#\/app\/bill\/billtranspass$/, { timeout: 15_000 });
    await typePassword(page, CUSTOMER.transactionPassword);
    await expect(page).toHaveURL(/#\/app\/bill\/billOtp$/, { timeout: 15_000 });
    const otp = page.locator('app-bill-otp-confirmation');
    const code = await sentCode(page, CUSTOMER.username);
    await settle(page);
    await otp.locator('ion-input[data-field="code"] input').fill(code);
    await otp.locator('.confirm-button').click();

    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveClass(/status-ok/);
    await expect(status.locator('[data-row="paymentName"]')).toHaveText('Work Phone');
    await expect(status.locator('[data-row="merchant"]')).toHaveText('MOBILE -LKR');

    await openScreen(page, 'bill/payment');
    const registered = page.locator('app-bill');
    await choose(page, registered, 'billName', 'Work Phone');
    await expect(registered.locator('[data-test="billRefNo"] input')).toHaveValue('0712345678');
  });

  test('a future-dated payment is listed and cancelled', async ({ page }) => {
    const day = await dayFromToday(page, 12);
    const before = await registeredPayment(page, 'School', '800', 'Future Date', day);
    await typePassword(page, CUSTOMER.transactionPassword);
    const status = await statusPage(page);
    await expect(status.locator('[data-row="status"]')).toHaveText('The bill payment has been scheduled.');
    await expect(status.locator('[data-row="effectiveDate"]')).toHaveText(await dayFromToday(page, 0));
    await status.locator('.retry-button').click();
    // A scheduled payment takes nothing from the account yet, so the balance equals the one read
    // at the start.
    expect(await shownBalance(page.locator('app-bill'))).toBe(before);

    await openScreen(page, 'sp/getAllShedulePayments');
    // School name and day together have to single out one entry; a leftover from an earlier run
    // for the same day would make it two.
    const entry = page.locator('app-all-bill-payment-schdulers .schedule-entry').filter({ hasText: 'Hillside School Fees.' }).filter({ hasText: day });
    await expect(entry).toHaveCount(1);
    // The icon does not delete yet: it opens the schedule's own page, where the deletion is
    // requested and then confirmed with the password.
    await entry.locator('.delete-icon').click();
    await expect(page).toHaveURL(/#\/app\/sp\/UpShedulePayments$/);
    const view = page.locator('app-up-shedule-payments');
    await expect(view.locator('ion-input[data-field="Amount"] input')).toHaveValue('800.00');
    await view.locator('[data-test="delete"]').click();

    await expect(page).toHaveURL(/#\/app\/sp\/deleteBillPaymentShedulePayments$/);
    // The wrong password is tried first. The screen has to stay open and usable after it, so that
    // the right one can be typed into the same field, where fill overwrites the old text.
    await typePassword(page, 'Wrong#Txn1', 'app-bill-payment-delete-schedule');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password.' })).toBeVisible();
    await typePassword(page, CUSTOMER.transactionPassword, 'app-bill-payment-delete-schedule');
    await closeAlert(page, 'Success!', 'The schedule has been deleted.');
    await expect(page).toHaveURL(/#\/app\/sp\/getAllShedulePayments$/);
    await settle(page);
    await expect(page.locator('app-all-bill-payment-schdulers .schedule-entry').filter({ hasText: day })).toHaveCount(0);
  });

  test('a payee is registered, renamed and deleted; a mobile merchant refuses 9 characters', async ({ page }) => {
    await openScreen(page, 'bill/regpayee');
    await page.locator('app-utility-reg-payee .catalogue-entry').filter({ hasText: 'ETISALAT -LKR' }).locator('.add-payee').click();
    await expect(page).toHaveURL(/#\/app\/bill\/serviceprovider$/);
    const form = page.locator('app-service-provider');
    await expect(form.locator('[data-test="sCategory"] input')).toHaveValue('ETISALAT -LKR');
    await form.locator('[data-test="billName"] input').fill('Spare Line');
    const reference = form.locator('[data-test="referenceNo"] input');
    await reference.pressSequentially('076543210');
    await expect(form.locator('[data-message="mobile"]')).toBeVisible();
    await form.locator('[data-test="save"]').click();
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Clicking Save took the focus away, so the caret is put at the end before the tenth
    // character: 076543210 and 9 give 0765432109.
    await reference.press('End');
    await reference.pressSequentially('9');
    await expect(form.locator('[data-message="mobile"]')).toHaveCount(0);
    await form.locator('[data-test="save"]').click();
    // This title is in capitals, unlike the alerts after update and delete, and the comparison
    // minds the case.
    await closeAlert(page, 'SUCCESS!', 'Payment reference No: 0765432109');
    await expect(page).toHaveURL(/#\/app\/bill\/regpayee$/);

    await openScreen(page, 'bill/viewRegPayee');
    const view = page.locator('app-view-registered-payee');
    await choose(page, view, 'billName', 'Spare Line');
    await view.locator('[data-test="paymentName"] input').fill('Spare Phone');
    await view.locator('[data-test="update"]').click();
    await closeAlert(page, 'Success!', 'The payee has been updated.');
    await settle(page);

    await choose(page, view, 'billName', 'Spare Phone');
    await view.locator('[data-test="delete"]').click();
    await closeAlert(page, 'Success!', 'The payee has been deleted.');
    await settle(page);
    await view.locator('ion-select[data-test="billName"]').click();
    const popover = page.locator('ion-popover.select-popover');
    // A payee that was not touched has to be listed first. Without it an unfilled list would pass
    // the next check, where 'Spare' covers both the old and the new name.
    await expect(popover.locator('ion-radio', { hasText: 'Home Mobile' })).toHaveCount(1);
    await expect(popover.locator('ion-radio', { hasText: 'Spare' })).toHaveCount(0);
  });

  test('a wrong transaction password is refused and nothing is sent', async ({ page }) => {
    await registeredPayment(page, 'Home Mobile', '100');
    const sent: string[] = [];
    // Listening starts once the password screen is reached, so requests of the form are left out
    // and just those sent from here on count.
    page.on('request', (request) => {
      if (request.url().includes('/api/bills/pay') || request.url().includes('/api/otp/limit')) {
        sent.push(request.url());
      }
    });
    await typePassword(page, 'Wrong#Txn1');
    await expect(page.locator('ion-toast').filter({ hasText: 'Wrong Transaction Password' })).toBeVisible();
    // The toast and the enabled button mark the end of the attempt; the list of requests is
    // checked after that, when one sent during the attempt would have been recorded.
    await expect(page.locator('app-bill-transaction-pass .proceed-button')).toBeEnabled();
    await expect(page).toHaveURL(/#\/app\/bill\/billtranspass$/);
    expect(sent).toEqual([]);
  });
});
