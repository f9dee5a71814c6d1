/*
 * Checks how a signed-in session ends: through the back key after a confirmation, or by itself
 * after idle time unless the user stays in. The idle tests replace the page's clock, so the long
 * waits take no real time. The end shows twice, as a logout request and as a page that says it is
 * closed.
 */
import { expect, test } from './support/test';
import { SEED_USERS, signIn } from './support/session';

const { username, password } = SEED_USERS.ordinary;

test.describe('app core, signed in', () => {
  test('the back key asks to log out; Cancel stays, OK logs out and closes the app', async ({ page }) => {
    await signIn(page, username, password);
    const alert = page.locator('ion-alert');
    await page.keyboard.press('Escape');
    await expect(alert.locator('.alert-title')).toHaveText('Log Out Confirmation');
    await expect(alert).toContainText('Are you sure you want to logout?');
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/account\/dashboard$/);

    // The wait is set up before the click and awaited after it, since waitForRequest misses
    // requests already sent.
    const logout = page.waitForRequest((request) => request.url().includes('/api/auth/logout') && request.method() === 'POST');
    await page.keyboard.press('Escape');
    await alert.locator('button', { hasText: 'OK' }).click();
    await logout;
    await expect(page.locator('body')).toContainText(/closed/i);
  });

  test('after 100 s idle the WARNING popup offers Stay-In, which keeps the session', async ({ page }) => {
    // Installed before sign-in, so that the idle timers are created on the fake clock.
    await page.clock.install();
    await signIn(page, username, password);
    await page.clock.fastForward(101_000);
    const warning = page.locator('ion-alert', { hasText: 'Your session is about to expire.' });
    await expect(warning.locator('.alert-title')).toHaveText('WARNING');
    const save = page.waitForRequest((request) => request.url().includes('/api/auth/session') && request.method() === 'GET');
    await warning.locator('button', { hasText: 'Stay-In' }).click();
    await save;
    await expect(warning).toHaveCount(0);
    await expect(page).toHaveURL(/#\/app\/account\/dashboard$/);
  });

  test('after the warning runs out the session expires and ends', async ({ page }) => {
    await page.clock.install();
    await signIn(page, username, password);
    const logout = page.waitForRequest((request) => request.url().includes('/api/auth/logout'));
    await page.clock.fastForward(101_000);
    await expect(page.locator('ion-alert', { hasText: 'Your session is about to expire.' })).toHaveCount(1);
    // 101 s brings up the warning and 21 s more, 122 s in all, lets it run out. Two steps are
    // needed to see the warning in between.
    await page.clock.fastForward(21_000);
    await logout;
    await expect(page.locator('body')).toContainText(/closed/i);
  });
});
