/*
 * Checks the notification bell and the two rate screens without signing in. Each test starts from
 * the landing page once its tap guard is gone. The rate tests then pick from the select fields in
 * order, submit and read the table, while the bell test runs on a simulated clock that it moves
 * forward itself.
 */
import { expect, test, type Locator, type Page } from './support/test';

async function choose(page: Page, screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  // The pattern covers the whole option apart from outer spaces, so SAVINGS does not also match a
  // longer name containing it. The popover must be gone before the next choice, which looks for
  // the same selector.
  await popover.locator('ion-radio', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}

async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-playlists')).toBeVisible();
  await expect(page.locator('.tap-guard')).toHaveCount(0);
}

test.describe('notifications and rates', () => {
  test('the bell counts the unread notices; the list shows them and the bell is clear after it', async ({ page }) => {
    // The clock is replaced before the page loads, so timers the page starts are under the test's
    // control.
    await page.clock.install();
    await openLanding(page);
    const badge = page.locator('app-notification-bell .notification-badge');
    await expect(badge).toHaveCount(0);
    // No badge is there at first; it appears after the page's time has jumped 2.1 seconds, without
    // a real wait.
    await page.clock.fastForward(2_100);
    await expect(badge).toHaveText('3');

    await page.locator('app-notification-bell ion-button').click();
    await expect(page).toHaveURL(/#\/app\/services\/notification$/);
    const cards = page.locator('app-notification-list [data-test="notice"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText(/\S/);
    await expect(page.locator('app-notification-list .notice.unread')).toHaveCount(3);
    expect(await page.evaluate(() => localStorage.getItem('notification'))).toBe('105');
    // The host's counter shows that opening the list cleared the notification panel exactly once.
    expect(await page.evaluate(() => (window as unknown as { __browserHost: { counts: { clearNotificationPanel: number } } }).__browserHost.counts.clearNotificationPanel)).toBe(1);

    await page.locator('app-notification-list .back-button').click();
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    // The wait is set up before the clock moves, or the response could pass unnoticed. A missing
    // badge means something only after a new count has arrived, and the extra 100 milliseconds let
    // short timers run.
    const counted = page.waitForResponse((response) => response.url().includes('/api/info/notifications'));
    await page.clock.fastForward(2_100);
    expect((await counted).status()).toBe(200);
    await page.clock.runFor(100);
    await expect(page.locator('app-notification-bell')).toBeVisible();
    await expect(badge).toHaveCount(0);
  });

  test('the savings rate table of a GENERAL product', async ({ page }) => {
    await openLanding(page);
    await page.locator('[data-tile="app.sratesaving"]').click();
    await expect(page).toHaveURL(/#\/app\/rate\/saving$/);
    const screen = page.locator('app-saving-rates');
    await choose(page, screen, 'productCat', 'GENERAL');
    await choose(page, screen, 'product', 'SAVINGS');
    await choose(page, screen, 'subproduct', 'REGULAR');
    await screen.locator('[data-test="submit"]').click();
    const rows = screen.locator('[data-test="rates"] tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveText(/0\.00\s*99,999\.99\s*3\.50/);
  });

  test('the Wakala section shows its product types', async ({ page }) => {
    await openLanding(page);
    await page.locator('[data-tile="app.sratefd"]').click();
    await expect(page).toHaveURL(/#\/app\/rate\/fixeddepo$/);
    const screen = page.locator('app-fixed-rates');
    await screen.locator('[data-test="section-wakala"]').click();
    await choose(page, screen, 'wakalaCategory', 'WAKALA DEPOSIT');
    await choose(page, screen, 'wakalaMethod', 'MATURITY');
    await choose(page, screen, 'wakalaPayMode', 'WAKALA FD');
    await screen.locator('[data-test="submit"]').click();
    await expect(screen.locator('[data-test="rates"] thead')).toContainText('Profit Rate %');
    // The array also fixes the number and order of the rows: exactly these two.
    await expect(screen.locator('[data-test="rates"] tbody tr')).toHaveText([/3 Months\s*7\.25/, /12 Months\s*8\.40/]);
    await screen.locator('[data-test="reset"]').click();
    // The value is a property of the element, so it is read as such; null means nothing is chosen.
    // Reset clears the choice but leaves the two rows of the table standing.
    await expect(screen.locator('ion-select[data-test="wakalaCategory"]')).toHaveJSProperty('value', null);
    await expect(screen.locator('[data-test="rates"] tbody tr')).toHaveCount(2);
  });
});
