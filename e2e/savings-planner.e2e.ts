/*
 * Takes one savings plan through its whole life in the browser: created from the side menu, edited
 * from the list, then deleted. The steps share one page and one customer's stored plans, so each
 * relies on the one before. The new plan is picked as the last row of the list, which makes the
 * row counts matter: 4 after creating, still 4 after the update, 3 after deleting.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { signIn } from './support/session';
import { dayFromToday } from './support/service-clock';

/** A seed customer with three savings plans (server/seed/README.md). */
const PLANNER = { username: 'ruwan.p', password: 'Ruwan#Login3' };

async function openFromMenu(page: Page, entry: 'Create_Savings_Planner' | 'View_Savings_Planner'): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  const menu = page.locator('ion-menu');
  const item = menu.locator(`[data-entry="${entry}"]`);
  // A tap on an open group closes it again, so the group is tapped only when its entry is not on
  // display.
  if (!(await item.isVisible())) {
    await menu.locator('[data-group="Savings_Planner"]').click();
  }
  await item.click();
}

async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  // Anchored at both ends because a plain string would match any option that merely contains it.
  // The text goes into the pattern unescaped, so pass labels without pattern characters.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.locator('button', { hasText: 'OK' }).click();
  // Waiting for the alert to go keeps the next step from meeting two alerts under the same
  // locator.
  await expect(alert).toHaveCount(0);
}

test.describe('savings planner', () => {
  test('ruwan.p creates, edits and deletes a plan', async ({ page }) => {
    await signIn(page, PLANNER.username, PLANNER.password);
    await openFromMenu(page, 'Create_Savings_Planner');
    await expect(page).toHaveURL(/#\/app\/sp\/spSavingsCreate$/);
    const form = page.locator('app-savings-setup-create');
    await expect(form.locator('ion-select[data-test="dest"]')).toContainText('100200300511');
    // A pattern is matched against the text without collapsing its spaces, so both spaces after
    // LKR count.
    await expect(form.locator('[data-test="destinationaccount"]')).toHaveText(/^LKR {2}[\d,]+\.\d\d$/);
    // The array form asks for exactly two source accounts in this order; the destination account
    // is not among them.
    await expect(form.locator('[data-test="source"]')).toHaveText([/100200300512/, /100200300513/]);

    await form.locator('ion-checkbox[data-account="100200300513"]').click();
    await choose(page, form, 'transferBy', 'Amount');
    await form.locator('[data-test="amount"] input').fill('1500');
    await form.locator('[data-test="startDate"] input').fill(await dayFromToday(page, 3));
    // The period runs from day 3 to day 60, 58 days with both ends, so it holds at least eight
    // Fridays whatever day the test runs.
    await form.locator('[data-test="toDate"] input').fill(await dayFromToday(page, 60));
    await form.locator('[data-test="toDate"] input').blur();
    await choose(page, form, 'freq', 'Weekly');
    await choose(page, form, 'day', 'Friday');
    await form.locator('[data-test="proceed"]').click();
    await closeAlert(page, 'SUCCESS!', 'Saving plan successfully saved');

    await expect(page).toHaveURL(/#\/app\/sp\/viewAllSavingsPlanners$/);
    const list = page.locator('app-view-all-savings-planners');
    await expect(list.locator('[data-test="plan"]')).toHaveCount(4);
    const created = list.locator('[data-test="plan"]').last();
    await expect(created).toContainText('LKR 1500');
    await expect(created).toContainText('Weekly');
    await created.locator('[data-test="edit"]').click();

    await expect(page).toHaveURL(/#\/app\/sp\/spSavingsSetup$/);
    const edit = page.locator('app-savings-setup');
    // An enabled update button is awaited first; the two checks after it show that the saved
    // amount and account came back into the form.
    await expect(edit.locator('[data-test="update"]')).toBeEnabled();
    await expect(edit.locator('[data-test="amount"] input')).toHaveValue('1500');
    await expect(edit.locator('ion-checkbox[data-account="100200300513"]')).toHaveAttribute('aria-checked', 'true');
    await edit.locator('[data-test="amount"] input').fill('2000');
    await edit.locator('[data-test="update"]').click();
    await closeAlert(page, 'SUCCESS!', 'Saving plan successfully updated');

    await expect(list.locator('[data-test="plan"]')).toHaveCount(4);
    await expect(list.locator('[data-test="plan"]').last()).toContainText('LKR 2000');
    await list.locator('[data-test="plan"]').last().locator('[data-test="edit"]').click();
    await expect(edit.locator('[data-test="delete"]')).toBeEnabled();
    await edit.locator('[data-test="delete"]').click();
    // closeAlert does not fit here: it ends by waiting for no alert at all, while the success
    // alert follows this one.
    const confirm = page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Delete Saving Plan Confirm');
    await confirm.locator('button', { hasText: 'OK' }).click();
    await closeAlert(page, 'SUCCESS!', 'Saving plan successfully deleted');
    await expect(page).toHaveURL(/#\/app\/sp\/viewAllSavingsPlanners$/);
    await expect(list.locator('[data-test="plan"]')).toHaveCount(3);
  });
});
