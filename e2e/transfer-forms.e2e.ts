/*
 * Fills the app's fund-transfer forms as a seed customer and checks how far each transfer gets.
 * Screens are opened through the side menu, and the tests wait for a balance label before they go
 * on to the amount. The own-account test follows a transfer to its status page and compares both
 * balances before and after, in whole cents. The ad hoc tests end at the password step or at a
 * refusal on the form, so they move no money. That split keeps the compared balances steady, since
 * one ad hoc test names the same account as its destination.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { SEED_USERS, signIn } from './support/session';

/**
 * No test here enters this customer's transaction password.
 */
const CUSTOMER = SEED_USERS.ordinary;
/**
 * The form must open with this account as its origin: the same-account test picks it as
 * destination without touching the origin.
 */
const SOURCE = '100200300401';
/**
 * The same account as the source in `OWN_TRANSFER_CUSTOMER`. The test that names it stops before
 * the password, so the balance measured there is not changed by it.
 */
const COMPANY_OTHER_CUSTOMER = '100200300511';
/** A seed customer whose accounts no other browser test moves money from. */
const OWN_TRANSFER_CUSTOMER = { username: 'ruwan.p', password: 'Ruwan#Login3', source: '100200300511', destination: '100200300513' };

/**
 * Maps a screen's address to its entry in the menu. The keys are also the type of `openScreen`'s
 * path, so a screen without an entry here does not compile.
 */
const SCREENS = { 'ft/own': 'Own_Account', 'ft/thirdparty': 'Third_Party_Ad_Hoc' } as const;

/** Opens a fund-transfer screen from the side menu. */
async function openScreen(page: Page, path: keyof typeof SCREENS): Promise<void> {
  // Ionic can keep earlier pages in the DOM with their own menu buttons, so the visible one is
  // taken.
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  const menu = page.locator('ion-menu');
  const entry = menu.locator(`[data-entry="${SCREENS[path]}"]`);
  // The open group stays open across moves.
  const group = menu.locator('[data-group="Fund_Transfers"]');
  // The group is clicked just when it lacks the open class. The own-account test comes through
  // here twice in one session, and the second time the entry may already be showing.
  if (!(await group.evaluate((el) => el.classList.contains('menu-group-open')))) {
    await group.click();
  }
  await entry.click();
  await expect(page).toHaveURL(new RegExp(`#/app/${path}$`));
}

/** Picks an entry of an ion-select by its text. */
async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  // The text is escaped and anchored, so "Transfer (SLIPS)" is taken literally and "Account" does
  // not match a longer entry that contains it.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

/**
 * The test attribute sits on the wrapping element; `fill` and the value checks need the native
 * input inside it.
 */
function input(screen: Locator, field: string): Locator {
  return screen.locator(`[data-test="${field}"] input`);
}

/** The amount of a balance label ("LKR  254,300.75") in cents. */
function cents(label: string): number {
  const match = /([\d,]+)\.(\d\d)$/.exec(label.trim());
  if (!match) {
    throw new Error(`No balance in "${label}"`);
  }
  // Whole cents keep the sums exact, where fractions of a rupee could pick up rounding errors:
  // "254,300.75" gives 254300 * 100 + 75 = 25430075.
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}

/**
 * Returns a balance label once it shows a real amount. An account that truly holds 0.00 would
 * never pass, so use it on accounts with money. Some tests drop the result and call it for the
 * wait alone.
 */
async function label(locator: Locator): Promise<string> {
  await expect(locator).toHaveText(/\d\.\d\d$/);
  // Given a string, Playwright folds runs of blanks, so a zero label counts as zero with one blank
  // or two after "LKR".
  await expect(locator).not.toHaveText('LKR 0.00');
  return (await locator.textContent()) ?? '';
}

test.describe('transfer forms', () => {
  test('an own-account transfer moves money between the two accounts', async ({ page }) => {
    await signIn(page, OWN_TRANSFER_CUSTOMER.username, OWN_TRANSFER_CUSTOMER.password);
    await openScreen(page, 'ft/own');
    const form = page.locator('app-fund-transfer-own');
    await expect(form.locator('ion-title')).toHaveText('Own Account');
    await expect(form.locator('ion-select[data-test="origin"]')).toContainText(OWN_TRANSFER_CUSTOMER.source);
    await choose(page, form, 'dest', `LKR ${OWN_TRANSFER_CUSTOMER.destination} Savings Account`);
    // Both balances are read before the transfer is sent; they are the base of the comparison at
    // the end.
    const sourceBefore = cents(await label(form.locator('[data-test="orgaccount"]')));
    const destBefore = cents(await label(form.locator('[data-test="destinationaccount"]')));

    // One decimal is enough: "125.5" must be taken as 125.50, which is 12550 cents.
    await input(form, 'amount').fill('125.5');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await page.screenshot({ path: '/tmp/own-transfer-form.png', fullPage: true });
    await form.locator('[data-test="transfer"]').click();

    // The own status page carries the transfer out.
    await expect(page).toHaveURL(/#\/app\/ft\/confirmation$/);
    await expect(page.locator('[data-row="status"]')).toHaveText('SUCCESS', { timeout: 15_000 });

    // Opens the form anew to get the balances as they stand after the transfer.
    await openScreen(page, 'ft/own');
    const again = page.locator('app-fund-transfer-own');
    await choose(page, again, 'dest', `LKR ${OWN_TRANSFER_CUSTOMER.destination} Savings Account`);
    await expect(again.locator('[data-test="orgaccount"]')).not.toHaveText('LKR 0.00');
    // The source must fall by exactly the amount, so a fee would fail the test, as would another
    // transfer on either account in the meantime. From 25430075 cents it would go to 25417525.
    expect(cents(await label(again.locator('[data-test="orgaccount"]')))).toBe(sourceBefore - 12550);
    expect(cents(await label(again.locator('[data-test="destinationaccount"]')))).toBe(destBefore + 12550);
  });

  test('the own-account form refuses a point alone as no amount and the same account twice', async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
    await openScreen(page, 'ft/own');
    const form = page.locator('app-fund-transfer-own');
    await choose(page, form, 'dest', `LKR ${SOURCE} Savings Account`);
    // This message shows on the choice alone, before Transfer is pressed. The text may stand in
    // more than one place, hence `first()`.
    await expect(form.getByText('From Account Number and To Account Number cannot be same').first()).toBeVisible();
    // The field is not empty here, but a point without digits is no number and must be treated
    // like a blank amount.
    await input(form, 'amount').fill('.');
    await form.locator('[data-test="transfer"]').click();
    await expect(form.getByText('Transfer Amount Cannot be blank')).toBeVisible();
    await expect(page).toHaveURL(/ft\/own$/);
  });

  test('an ad hoc transfer within the company reaches the transaction-password step', async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
    await openScreen(page, 'ft/thirdparty');
    const form = page.locator('app-thirdparty-transfer');
    await expect(form.locator('ion-title')).toHaveText('Third Party Ad-Hoc');
    await label(form.locator('[data-test="sourceAccount"]'));
    await input(form, 'amount').fill('250');
    await input(form, 'narration').fill('Book club');
    await choose(page, form, 'type', 'Orvel Finance Accounts');
    await choose(page, form, 'transtype', 'Orvel Finance Accounts');
    // Typed key by key, so the field's own key handling runs as it does for a customer.
    await input(form, 'beneAcc').pressSequentially(COMPANY_OTHER_CUSTOMER);
    await input(form, 'beneName').fill('Ruwan Perera');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await page.screenshot({ path: '/tmp/adhoc-transfer-form.png', fullPage: true });
    await form.locator('[data-test="transfer"]').click();
    await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
  });

  test('a company destination that the service refuses is shown and not sent', async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
    await openScreen(page, 'ft/thirdparty');
    const form = page.locator('app-thirdparty-transfer');
    await label(form.locator('[data-test="sourceAccount"]'));
    await input(form, 'amount').fill('250');
    await input(form, 'narration').fill('Book club');
    await choose(page, form, 'type', 'Orvel Finance Accounts');
    await choose(page, form, 'transtype', 'Orvel Finance Accounts');
    // An account number the service does not accept. The rest of the form is filled in properly,
    // so the refusal can come from this field alone.
    await input(form, 'beneAcc').pressSequentially('100200300599');
    await input(form, 'beneName').fill('Nobody');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await form.locator('[data-test="transfer"]').click();
    // The refusal appears beside the form, and the address below shows that the password step was
    // not opened.
    await expect(form.locator('[data-test="destination-error"]')).toHaveText('The beneficiary account number is not valid.');
    await expect(page).toHaveURL(/ft\/thirdparty$/);
  });

  test('a Pay Anyone transfer by passport reaches the password step without an expiry date', async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
    await openScreen(page, 'ft/thirdparty');
    const form = page.locator('app-thirdparty-transfer');
    await label(form.locator('[data-test="sourceAccount"]'));
    await input(form, 'amount').fill('800');
    await input(form, 'narration').fill('Gift');
    await choose(page, form, 'type', 'Pay Anyone');
    await input(form, 'receveName').fill('Kamal Silva');
    // Opened by hand and not with `choose`, because the list's first entry is checked while the
    // popover is still up.
    await form.locator('ion-select[data-test="idType"]').click();
    await expect(page.locator('ion-popover.select-popover ion-radio').first()).toHaveText('--Select--');
    await page.locator('ion-popover.select-popover ion-radio', { hasText: /^\s*Passport\s*$/ }).click();
    await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
    // Only letters, digits, "-" and blanks stay in the identification number.
    await input(form, 'idtentityNo').pressSequentially('N1/2#3');
    // The "/" and "#" are dropped as they are typed: "N1/2#3" leaves "N123".
    await expect(input(form, 'idtentityNo')).toHaveValue('N123');
    // The expiry date is offered for a passport, and the test leaves it empty on purpose; reaching
    // the password step at the end shows that it is optional.
    await expect(form.locator('[data-test="expireDate"]')).toBeVisible();
    await input(form, 'reviceMobiNo').pressSequentially('0771112223');
    // The mobile number is asked for twice, and both entries are the same here.
    await input(form, 'reTypereviceMobiNo').pressSequentially('0771112223');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await page.screenshot({ path: '/tmp/adhoc-pay-anyone-form.png', fullPage: true });
    await form.locator('[data-test="transfer"]').click();
    await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
  });

  test('a SLIPS transfer to another bank passes the form', async ({ page }) => {
    await signIn(page, CUSTOMER.username, CUSTOMER.password);
    await openScreen(page, 'ft/thirdparty');
    const form = page.locator('app-thirdparty-transfer');
    await label(form.locator('[data-test="sourceAccount"]'));
    await input(form, 'amount').fill('1500');
    await input(form, 'narration').fill('School fees');
    await choose(page, form, 'type', 'Other Banks');
    // Set before the transfer method, bank and branch, in the order in which the form narrows down
    // the destination.
    await choose(page, form, 'accCard', 'Account');
    await choose(page, form, 'transtype', 'Transfer (SLIPS)');
    await choose(page, form, 'beneBank', 'Ceylon Harbour Bank');
    await choose(page, form, 'beneBranch', 'Colombo Fort');
    await input(form, 'beneAcc').pressSequentially('12345678');
    await input(form, 'beneName').fill('Nimal Silva');
    await choose(page, form, 'scheduler', 'Immediate Payment');
    await form.locator('[data-test="transfer"]').click();
    // Arriving here means the form accepted the entries; without the password, nothing has been
    // transferred yet.
    await expect(page).toHaveURL(/#\/app\/ft\/transpass$/, { timeout: 15_000 });
  });
});
