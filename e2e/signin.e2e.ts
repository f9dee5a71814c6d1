/*
 * Follows customers through the ways into and out of the app: a plain sign-in with its accounts
 * and history, refusals, the first-time password change, the linking of accounts, password
 * recovery and logging out. Each test picks the seed customer whose stored state leads to the
 * wanted screen, then checks the address and the texts shown there. The small helpers keep the
 * steps apart by waiting for overlays and alerts to leave, since the next tap or check would
 * otherwise meet the old one.
 */
import { expect, test, type Page } from './support/test';
import { SEED_USERS, openLoginPanel, signIn, submitSignIn } from './support/session';
import { dayFromToday } from './support/service-clock';

async function loaded(page: Page): Promise<void> {
  // Hidden overlays may stay in the DOM, so only visible ones count. Callers use this before a tap
  // or a screenshot the overlay would cover.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
}

async function closeAlert(page: Page): Promise<void> {
  // Takes whatever alert is open without reading it, so callers check its title or message first.
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function openMenuEntry(page: Page, group: string, entry: string): Promise<void> {
  // Calls the menu element's own open method without animation, which needs no menu button on the
  // screen. The group must be closed beforehand, because the tap that follows would close an open
  // one.
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(animated: boolean): Promise<boolean> }).open(false));
  await page.locator(`[data-group="${group}"]`).click();
  await page.locator(`[data-entry="${entry}"]`).click();
}

async function fillField(page: Page, screen: string, name: string, text: string): Promise<void> {
  // The name sits on the ion-input element, but text can only be filled into the native input
  // inside it.
  await page.locator(`${screen} ion-input[data-field="${name}"] input`).fill(text);
}

test.describe('sign-in and accounts', () => {
  test('an ordinary customer sees the dashboard, Accounts Home and the account history, and searches another period', async ({ page }) => {
    const { username, password } = SEED_USERS.multiCurrency;
    await signIn(page, username, password);
    // Tied to the dashboard, because Accounts Home draws the same kind of card; that screen is
    // expected to show five where this one shows four.
    const cards = page.locator('app-dashboard app-account-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first().locator('.account-card-title')).toHaveText('SAVINGS ACCOUNT - (LKR)');
    await expect(cards.first().locator('.account-row-value').first()).toHaveText('185,420.50');
    await expect(cards.nth(1).locator('.account-card-title')).toHaveText('SAVINGS ACCOUNT - (USD)');
    await expect(cards.last().locator('.account-row-value.owed')).toHaveText('1,250,000.00');
    // The screenshots are only written to disk; nothing here compares them.
    await page.screenshot({ path: '/tmp/signin-dashboard.png' });

    await openMenuEntry(page, 'Accounts', 'Accounts_Home');
    await expect(page).toHaveURL(/#\/app\/account\/balance$/);
    await expect(page.locator('app-balance-inquiry app-account-card')).toHaveCount(5);

    await page.locator('app-balance-inquiry app-account-card').first().click();
    await expect(page).toHaveURL(/#\/app\/account\/history$/);
    await expect(page.locator('.history-account-number')).toHaveText(/100200300601\s+LKR/);
    const entries = page.locator('.history-entry');
    await expect(entries).toHaveCount(5);
    await expect(entries.first()).toContainText('CASH DEPOSIT');
    // Allows white space between the whole amount and its cents, in case the two parts are laid
    // out separately.
    await expect(entries.first().locator('.history-amount')).toHaveText(/LKR 25,000\s*\.00/);
    await expect(entries.nth(1).locator('.history-amount.debit')).toBeVisible();
    await loaded(page);
    await page.screenshot({ path: '/tmp/signin-history.png' });

    await page.locator('.history-search').click();
    const dialog = page.locator('ion-modal.search-history');
    await expect(dialog.locator('ion-title')).toHaveText('Search History');
    // Searches with the dates as the dialog opens them, to bring up the refusal before any valid
    // period is chosen.
    await dialog.locator('.search-button').click();
    await expect(dialog.locator('.search-message')).toHaveText('Invalid Date Selection');
    // A failed check leaves the bar on the account whose transactions are listed.
    await expect(page.locator('.history-account-number')).toHaveText(/100200300601\s+LKR/);

    await dialog.locator('ion-select.search-account').click();
    await page.locator('ion-popover ion-radio', { hasText: 'USD 100200300602 Savings' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The period starts 50 days back and ends yesterday, 50 days with both ends, and is counted
    // from the current day so that it does not grow stale.
    await dialog.locator('.search-from input[type=date]').fill(await dayFromToday(page, -50));
    await dialog.locator('.search-to input[type=date]').fill(await dayFromToday(page, -1));
    await page.screenshot({ path: '/tmp/signin-search.png' });
    await dialog.locator('.search-button').click();
    // The dialog closing is the sign that the search passed its check; the bar then moves to the
    // account searched.
    await expect(dialog.locator('.search-button')).toBeHidden();
    await expect(page.locator('.history-account-number')).toHaveText(/100200300602\s+USD/);
    // The locator is looked up afresh at each check, so the same constant now finds the new
    // account's two entries in place of the five listed before.
    await expect(entries).toHaveCount(2);
    await expect(entries.first()).toContainText('INWARD REMITTANCE');
  });

  test('a wrong password shows the refusal with the attempts left; a blocked customer is told so', async ({ page }) => {
    await submitSignIn(page, SEED_USERS.multiCurrency.username, 'Wrong#Pass9');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Your login attempt was not successful, try again.');
    // Any number from 0 to 2 is accepted, so the test does not depend on how many failed attempts
    // were counted earlier.
    await expect(alert.locator('.alert-message')).toHaveText(/^Invalid username or password! You have [0-2] more remaining login attempts$/);
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    // After a refusal the password is emptied and the button works again, which the second attempt
    // below relies on.
    await expect(page.locator('app-login-form ion-input[name="password"] input')).toHaveValue('');
    await expect(page.locator('.login-button')).toBeEnabled();

    // Typed into the form that is already open, so this also shows that it can be used again after
    // a refusal.
    await page.locator('app-login-form ion-input[name="username"] input').fill(SEED_USERS.locked.username);
    await page.locator('app-login-form ion-input[name="password"] input').fill(SEED_USERS.locked.password);
    await page.locator('.login-button').click();
    await expect(alert.locator('.alert-message')).toHaveText(/Your Log in ID is temporary blocked/);
  });

  test('an empty password shakes the form and sends nothing', async ({ page }) => {
    // The listener is set before the form is submitted, so a login request sent at once would
    // still be recorded.
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/login')) {
        signIns.push(request.url());
      }
    });
    await submitSignIn(page, SEED_USERS.ordinary.username, '');
    // Exactly one field is marked: the empty password, not the user name that was filled in.
    await expect(page.locator('app-login-form ion-item.field-missing')).toHaveCount(1);
    await expect(page.locator('.login-button')).toBeEnabled();
    // This comparison is made once, without waiting, so it comes after the form has visibly
    // reacted.
    expect(signIns).toEqual([]);
  });

  test('a first-time customer changes both passwords, lands on the landing page and signs in with the new one', async ({ page }) => {
    // The test uses up this customer's first-time state, so repeating it needs the seed data put
    // back.
    const { username, password } = SEED_USERS.firstTime;
    await submitSignIn(page, username, password);
    await expect(page).toHaveURL(/#\/app\/services\/firstTimeLogin$/);
    const screen = 'app-first-time-login';
    await expect(page.locator(`${screen} .menu-button`)).toHaveCount(0);
    await loaded(page);
    const change = page.locator(`${screen} .change-button`);
    await fillField(page, screen, 'currentLogin', password);
    // The field drops some characters as they are entered: of this text <, > and : go, leaving
    // FreshLog1. The # in the next value is kept.
    await fillField(page, screen, 'newLogin', 'Fresh<Log>:1');
    await expect(page.locator(`${screen} ion-input[data-field="newLogin"] input`)).toHaveValue('FreshLog1');
    await fillField(page, screen, 'newLogin', 'Fresh#Log1');
    // Differs from the new password in its last character only, 2 against 1. The array below then
    // asks for exactly one error on the screen, and the change button must stay disabled.
    await fillField(page, screen, 'confirmLogin', 'Fresh#Log2');
    await expect(page.locator(`${screen} .field-error`)).toHaveText(['Confrim New Login Password does not match']);
    await expect(change).toHaveClass(/button-disabled/);
    // Corrects the mismatch first; the transaction password and the three answers are then filled
    // in before the change is sent.
    await fillField(page, screen, 'confirmLogin', 'Fresh#Log1');
    await fillField(page, screen, 'newTrans', 'Fresh#Txn1');
    await fillField(page, screen, 'confirmTrans', 'Fresh#Txn1');
    await fillField(page, screen, 'answer1', 'Perera');
    await fillField(page, screen, 'answer2', 'Colombo');
    await fillField(page, screen, 'answer3', 'river');
    // Answers are turned into capitals on entry, so river reads back as RIVER.
    await expect(page.locator(`${screen} ion-input[data-field="answer3"] input`)).toHaveValue('RIVER');
    await page.screenshot({ path: '/tmp/signin-first-time.png', fullPage: true });
    await change.click();
    await expect(page).toHaveURL(/#\/app\/playlists$/, { timeout: 15_000 });
    // Signs in with the new password, which proves that the change was stored and not just
    // confirmed on the screen.
    await signIn(page, username, 'Fresh#Log1');
    await expect(page.locator('app-dashboard app-account-card')).toHaveCount(1);
  });

  test('a customer with accounts to link chooses them and reaches the dashboard', async ({ page }) => {
    await submitSignIn(page, SEED_USERS.accountSelection.username, SEED_USERS.accountSelection.password);
    await expect(page).toHaveURL(/#\/app\/services\/accountSelector$/);
    await expect(page.locator('.ib-account')).toHaveCount(3);
    // The loading overlay would take the tap meant for the submit button.
    await loaded(page);
    // Submitted with nothing chosen on purpose; the alert must keep the customer on this screen,
    // where the next step ticks an account.
    await page.locator('.ib-submit').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please select at least one account.');
    await closeAlert(page);
    await page.locator('.ib-account[data-account="100200300632"] ion-checkbox').click();
    await page.locator('.ib-submit').click();
    await expect(page).toHaveURL(/#\/app\/account\/dashboard$/);
    await expect(page.locator('app-dashboard app-account-card')).toHaveCount(3);
  });

  test('a forgotten password is recovered with the identity form and the security questions', async ({ page }) => {
    await openLoginPanel(page);
    await page.locator('.forgot-link').click();
    await expect(page).toHaveURL(/#\/app\/sp\/forgotPassword$/);
    const screen = 'app-forgot-password';
    const next = page.locator(`${screen} .next-button`);
    // Seven characters, one short of the eight required; the next value has ten and passes.
    await fillField(page, screen, 'userID', 'kasun.f');
    await expect(page.locator(`${screen} .field-error`).first()).toHaveText('Please enter at least 8 characters');
    await fillField(page, screen, 'userID', 'kasun.fern');
    await fillField(page, screen, 'userEmail', 'kasun.fernando@example.com');
    await fillField(page, screen, 'mobileNumber', '+94771112222');
    await fillField(page, screen, 'accountNumber', '100200300651');
    // The note stays while no identity number is given. Filling in the passport number alone is
    // enough to remove it.
    await expect(page.locator(`${screen} .identity-note`)).toBeVisible();
    await fillField(page, screen, 'passportNumber', 'N4587123');
    await expect(page.locator(`${screen} .identity-note`)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/signin-forgot.png', fullPage: true });
    await next.click();
    await expect(page).toHaveURL(/#\/app\/sp\/forgotPasswordSQ$/);
    // The questions are a separate screen with its own element name, so the field helper is
    // pointed at it from here on.
    const questions = 'app-forgot-password-sq';
    await fillField(page, questions, 'answer1', 'Perera');
    await fillField(page, questions, 'answer2', 'Galle');
    await fillField(page, questions, 'answer3', 'lotus');
    await page.locator(`${questions} .submit-button`).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Success!');
    await expect(alert.locator('.alert-message')).toHaveText('Password Reset SMS has successfully sent');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/app\/playlists$/);
  });

  test('the power button logs the customer out to the landing page', async ({ page }) => {
    await signIn(page, SEED_USERS.ordinary.username, SEED_USERS.ordinary.password);
    await page.locator('app-dashboard .power-button').click();
    const alert = page.locator('ion-alert');
    // The button only asks; the customer is logged out after the OK tap.
    await expect(alert.locator('.alert-title')).toHaveText('Log Out Confirmation');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    // Signed out: the back key asks to exit, not to log out.
    await page.keyboard.press('Escape');
    // The title tells the two states apart: with a session, the same key brings up Log Out
    // Confirmation.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Exit Confirmation');
  });
});
