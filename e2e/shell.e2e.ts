/*
 * Checks the frame around the screens: the side menu, the landing page, the back key and what
 * happens without a session. Several tests watch the running page for what the display alone does
 * not tell, such as whether the menu element is still the same one, whether the document was
 * loaded again, or which requests carried a session token. Such marks and listeners are set before
 * the moves they are meant to observe.
 */
import { expect, test, type Page } from './support/test';
import { SEED_USERS, signIn } from './support/session';

const { username, password } = SEED_USERS.ordinary;

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** No side menu can open: none is built yet, or the one there is disabled. */
function menuDisabled(page: Page): Promise<boolean> {
  // The every call gives true for an empty list, which covers a page without a menu. evaluateAll
  // does not wait for elements, so callers poll this function.
  return page.locator('ion-menu').evaluateAll((menus) => menus.every((menu) => (menu as unknown as { disabled: boolean }).disabled));
}

/** Drags from the left edge of the screen towards the middle, as a thumb opening a side menu would. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  // Moves in steps, because one jump would give the swipe gesture only a single move to follow.
  for (const x of [40, 90, 150, 220, 300]) {
    await page.mouse.move(x, 400);
  }
  await page.mouse.up();
}

test.describe('the shell', () => {
  test('the side menu opens its groups as an accordion', async ({ page }) => {
    await signIn(page, username, password);
    await openMenu(page);
    const group = (name: string) => page.locator(`[data-group="${name}"]`);
    await group('Accounts').click();
    await expect(page.locator('[data-entry="Accounts_Home"]')).toBeVisible();
    await group('Fund_Transfers').click();
    // A count of zero, not just hidden: a closed group's entries leave the DOM. That makes the
    // count of 7 below cover Fund_Transfers alone.
    await expect(page.locator('[data-entry="Accounts_Home"]')).toHaveCount(0);
    await expect(page.locator('.menu-entry')).toHaveCount(7);
    // A second tap on the open group closes it, leaving no group open.
    await group('Fund_Transfers').click();
    await expect(page.locator('.menu-entry')).toHaveCount(0);
  });

  test('keeps the side menu and its open group across moves', async ({ page }) => {
    await signIn(page, username, password);
    // Puts a mark on the live menu element. A menu built anew would lack it, so reading 'first' at
    // the end proves the same element survived both moves.
    await page.locator('ion-menu').evaluate((menu) => ((menu as unknown as { shellMark: string }).shellMark = 'first'));
    await openMenu(page);
    await page.locator('[data-group="Accounts"]').click();
    await page.locator('[data-entry="Accounts_Home"]').click();
    await expect(page).toHaveURL(/#\/app\/account\/balance$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openMenu(page);
    // Visible without another tap on the group, so the open group outlived the move.
    await expect(page.locator('[data-entry="Accounts_History"]')).toBeVisible();
    await page.locator('[data-entry="Accounts_History"]').click();
    await expect(page).toHaveURL(/#\/app\/account\/history$/);
    expect(await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { shellMark?: string }).shellMark)).toBe('first');
  });

  test('the menu opens by swipe where the nav bar has the menu button, and not on the landing page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-playlists')).toBeVisible();
    await expect.poll(() => menuDisabled(page)).toBe(true);
    await swipeFromLeftEdge(page);
    await expect(page.locator('.landing-tile').first()).toBeVisible();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await signIn(page, username, password);
    await expect.poll(() => menuDisabled(page)).toBe(false);
    // The whole swipe is repeated until the menu opens, as one made too early may have no effect.
    // The short inner limit of one second ends a failed try quickly.
    await expect(async () => {
      await swipeFromLeftEdge(page);
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/, { timeout: 1000 });
    }).toPass();
  });

  test('with the notification flag set the notification list opens once, and the landing page then stays', async ({ page }) => {
    await page.route('**/host/config.js', async (route) => {
      const response = await route.fetch();
      // The text must match exactly, with no space after the colon. If it did not, the body would
      // pass unchanged and the wait for the notification list would fail.
      const body = (await response.text()).replace('"notification":false', '"notification":true');
      await route.fulfill({ response, body });
    });
    const documents: string[] = [];
    page.on('request', (request) => {
      // Moves between hash addresses load no document, so a second entry here would mean the app
      // was reloaded.
      if (request.resourceType() === 'document') {
        documents.push(request.url());
      }
    });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/app\/services\/notification$/);
    await page.locator('app-page-header .back-button').filter({ visible: true }).click();
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    // The landing page lives on: its badge asks for the notices two seconds after it opened.
    await page.waitForRequest((request) => request.url().includes('/api/info/notifications'));
    // Asked again after the notices request, so that a late jump back to the notification list is
    // caught.
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    await expect(page.locator('app-playlists')).toHaveCount(1);
    expect(documents).toHaveLength(1);
  });

  test('a signed-in screen entered without a session opens the landing page and sends nothing', async ({ page }) => {
    const tokenRequests: string[] = [];
    page.on('request', (request) => {
      // Playwright gives header names in lower case, so the lookup must be lower case too.
      if (request.headers()['jauthtoken'] !== undefined) {
        tokenRequests.push(request.url());
      }
    });
    await page.goto('/#/app/ft/own');
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    await expect(page.locator('app-playlists')).toBeVisible();
    await expect(page.locator('app-fund-transfer-own')).toHaveCount(0);

    await signIn(page, username, password);
    // The wait starts before the key press and is awaited after the OK tap; started later, it
    // could miss the request.
    const logout = page.waitForRequest((request) => request.url().includes('/api/auth/logout'));
    await page.keyboard.press('Escape');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await logout;
    await expect(page.locator('body')).toContainText(/closed/i);
    // Empties the same array the listener pushes into, dropping the requests made while signed in.
    tokenRequests.length = 0;
    await page.goto('/#/app/account/dashboard');
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    await expect(page.locator('app-playlists')).toBeVisible();
    // Requests under /api/info/ are left out, because the landing page asks for its notices there
    // by itself.
    expect(tokenRequests.filter((url) => !url.includes('/api/info/'))).toEqual([]);
  });

  test('the back key under the idle WARNING does nothing', async ({ page }) => {
    // The clock is replaced before sign-in so that the timers the app starts afterwards run on it
    // and can be moved forward by 101 seconds without waiting.
    await page.clock.install();
    await signIn(page, username, password);
    await page.clock.fastForward(101_000);
    const warning = page.locator('ion-alert', { hasText: 'Your session is about to expire.' });
    await expect(warning.locator('.alert-title')).toHaveText('WARNING');
    // Presented, not only made.
    await expect(warning).toBeVisible();
    await expect(warning).not.toHaveClass(/overlay-hidden/);
    // Had this key closed the warning, the tap on Stay-In below would find no button.
    await page.keyboard.press('Escape');
    await warning.locator('button', { hasText: 'Stay-In' }).click();
    await expect(warning).toHaveCount(0);
    // Only now does the key reach the app's own action.
    await page.keyboard.press('Escape');
    // Exactly one alert: the log-out question, with no warning left under it.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Log Out Confirmation');
  });
});
