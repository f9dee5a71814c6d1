/*
 * Proves that a sign-in left without an answer does not block the app for good. The settings
 * answer is rewritten to a 4-second time-out before the app reads it, the login request is held,
 * and the overlay must show, then go.
 */
import { expect, test } from './support/test';
import { SEED_USERS, submitSignIn } from './support/session';

test.describe('request time-out', () => {
  test('a sign-in whose answer never comes clears the loading overlay after the time-out', async ({ page }) => {
    const timeoutMs = 4000;
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      settings['const_request_timeout_ms'] = String(timeoutMs);
      await route.fulfill({ response, json: settings });
    });
    let held = false;
    // The sign-in request is held and never answered.
    await page.route('**/api/auth/login', () => {
      held = true;
    });
    const user = SEED_USERS.ordinary;
    await submitSignIn(page, user.username, user.password);
    const overlay = page.locator('ion-loading').filter({ visible: true });
    await expect.poll(() => held).toBe(true);
    await expect(overlay).toHaveCount(1);
    // Allows 24 seconds in all: the 4000 ms time-out plus 20,000 ms for a slow run.
    await expect(overlay).toHaveCount(0, { timeout: timeoutMs + 20_000 });
    await expect(page).toHaveURL(/#\/app\/playlists$/);
  });
});
