/*
 * Covers the app before sign-in: where it opens, how the language choice is kept, what happens
 * when the pinned fingerprint does not match, and how the back key exits. Each test loads the app
 * itself, which lets the fingerprint test replace the settings before the first load.
 */
import { expect, test } from './support/test';

test.describe('app core', () => {
  test('opens on the landing page with its title and nine tiles', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    await expect(page.locator('app-playlists ion-title')).toHaveText('Orvel Finance PLC');
    await expect(page.locator('.landing-tile')).toHaveCount(9);
    await expect(page.locator('.landing-tile').last()).toHaveText('Information');
  });

  test('an unknown address opens the landing page', async ({ page }) => {
    await page.goto('/#/app/no/such/screen');
    await expect(page).toHaveURL(/#\/app\/playlists$/);
    await expect(page.locator('app-playlists')).toBeVisible();
  });

  test('the chosen language survives a reload', async ({ page }) => {
    await page.goto('/');
    await page.locator('.language-button').click();
    await page.locator('ion-alert .alert-radio-button', { hasText: 'தமிழ்' }).click();
    await page.locator('ion-alert button', { hasText: 'Save' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The choice is stored under the key 'en', and its value 'ti' is also the class that the tile
    // text carries after the reload.
    expect(await page.evaluate(() => localStorage.getItem('en'))).toBe('ti');
    await page.reload();
    await expect(page.locator('.landing-tile').first().locator('span')).toHaveClass(/\bti\b/);
    await expect(page.locator('.landing-tile').last()).toHaveText('Information');
  });

  test('Save without a language keeps the chooser open', async ({ page }) => {
    await page.goto('/');
    await page.locator('.language-button').click();
    await page.locator('ion-alert button', { hasText: 'Save' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // null means the key is not there, so the refused Save stored nothing.
    expect(await page.evaluate(() => localStorage.getItem('en'))).toBeNull();
  });

  test('a wrong pinned fingerprint stops every request, shows one alert and leads to the service-status page', async ({ page }) => {
    // The route has to be in place before goto, or the app could start with the real settings. The
    // real answer is fetched and sent on with just the fingerprints changed.
    await page.route('**/settings.json', async (route) => {
      const response = await route.fetch();
      const settings = (await response.json()) as Record<string, unknown>;
      // Well-formed fingerprints of no certificate: each check asks the service and fails.
      settings['const_fingerprint'] = [Array(32).fill('00').join(' '), Array(32).fill('11').join(' ')];
      await route.fulfill({ response, json: settings });
    });
    const apiRequests: string[] = [];
    let pinChecks = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/')) {
        apiRequests.push(request.url());
      }
    });
    // Checks are counted when their answer is complete, while /api/ calls are recorded as they
    // start, so even one that fails would be noticed.
    page.on('requestfinished', (request) => {
      if (request.url().includes('/host/pin-check')) {
        pinChecks++;
      }
    });
    await page.goto('/');
    const alerts = page.locator('ion-alert');
    await expect(alerts.first()).toContainText('Your Connection is not secured.');
    await expect(alerts.first().locator('.alert-title')).toHaveText('Error');
    // Every start-up step has run its check: still the one alert.
    await expect.poll(() => pinChecks).toBeGreaterThanOrEqual(4);
    await expect(alerts).toHaveCount(1);
    // Close whatever alerts are open until the service-status page is left alone.
    await expect(async () => {
      // An alert can close between the listing and the click, so a failed click is ignored. toPass
      // then repeats the whole block until no alert is left and the address is right; the short
      // timeouts keep each round quick.
      for (const button of await page.locator('ion-alert button', { hasText: 'OK' }).all()) {
        await button.click({ timeout: 1000 }).catch(() => undefined);
      }
      await expect(alerts).toHaveCount(0, { timeout: 500 });
      await expect(page).toHaveURL(/#\/app\/servicestatus$/, { timeout: 500 });
    }).toPass();
    await expect(page.locator('app-service-down ion-title')).toHaveText('Halmere Finance');
    // Checked last, so it covers the whole start-up and the way to the service-status page.
    expect(apiRequests).toEqual([]);
  });

  test('the back key on the landing page asks to exit; OK closes the app', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-playlists')).toBeVisible();
    const alert = page.locator('ion-alert');
    // The key reaches the app once the screen kit has started listening for it.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(alert).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect(alert.locator('.alert-title')).toHaveText('Exit Confirmation');
    await expect(alert).toContainText('Are you sure you want to Exit?');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('body')).toContainText(/closed/i);
  });
});
