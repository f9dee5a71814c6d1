/*
 * Checks what the screens look like: fonts and weights by language, highlighted buttons, pictures,
 * and the position of elements. Language tests store the choice before the page loads, wait for a
 * sign that it has been applied, and then read computed styles through one helper. That helper
 * reads once and does not retry, so a waiting check has to come before it. Layout tests compare
 * the rectangles the browser reports, and two tests replace or abort a request to bring up the
 * alert or toast they need.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { SEED_USERS, openLoginPanel, signIn } from './support/session';

type Lang = 'en' | 'sinhala' | 'ti';

/** Starts the app with a language already chosen, as the landing page restores it. */
async function startIn(page: Page, lang: Lang): Promise<void> {
  // The script runs before the page's own at every load, so it must be added before the first
  // visit. The key is "en" whichever language is stored: for Tamil the entry is en = ti.
  await page.addInitScript((value) => localStorage.setItem('en', value), lang);
}

function style(locator: Locator, property: string, pseudo?: string): Promise<string> {
  // Both names travel as one tuple because evaluate passes a single argument. Without a
  // pseudo-element, null selects the element itself. The result is text as the browser writes it,
  // such as "400" or "rgb(122, 31, 61)", so callers compare strings.
  return locator.evaluate((element, [name, pseudoElement]) => getComputedStyle(element, pseudoElement ?? null).getPropertyValue(name!), [property, pseudo] as const);
}

/** Shows the exit confirmation by the hardware back key (Escape in the browser host). */
async function pressBackKey(page: Page): Promise<Locator> {
  const alert = page.locator('ion-alert');
  // The key reaches the app once the screen kit has started listening for it.
  await expect(async () => {
    // A press that comes too early is lost. If no alert is there after a second, the block fails
    // and runs again with a new press.
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  return alert;
}

/**
 * One test is made from each row. The sample is a word in the script itself, so that the font
 * check asks for characters the Latin font would not supply.
 */
const SCRIPTS = [
  { lang: 'sinhala', font: 'Noto Sans Sinhala', sample: 'සිංහල' },
  { lang: 'ti', font: 'Noto Sans Tamil', sample: 'தமிழ்' },
] as const;

test.describe('looks', () => {
  for (const { lang, font, sample } of SCRIPTS) {
    test(`${lang}: texts and placeholders in ${font} at normal weight, typed text in the Latin font`, async ({ page }) => {
      await startIn(page, lang);
      await openLoginPanel(page);
      const tileLabel = page.locator('.landing-tile').first().locator('span');
      // This waits until the language has been applied; the style reads below would otherwise
      // catch the page too early. The word boundaries keep "ti" from matching inside a class such
      // as "title".
      await expect(tileLabel).toHaveClass(new RegExp(`\\b${lang}\\b`));
      expect(await style(tileLabel, 'font-family')).toContain(font);
      expect(await style(tileLabel, 'font-weight')).toBe('400');
      expect(await style(page.locator('.login-button span').first(), 'font-weight')).toBe('400');

      const username = page.locator('app-login-form ion-input[name="username"] input');
      // Placeholder and typed text share one input but not one font, so the pseudo-element is read
      // first and then the input itself.
      expect(await style(username, 'font-family', '::placeholder')).toContain(font);
      expect(await style(username, 'font-family')).not.toContain(font);
      // The font's file is there: the script draws in it, not as empty boxes.
      const loaded = await page.evaluate(async ([family, text]) => {
        // A web font is fetched when text needs it, so the load is forced and awaited before the
        // check. The sample is passed because a font face can be limited to certain characters.
        await document.fonts.load(`16px "${family}"`, text);
        return document.fonts.check(`16px "${family}"`, text);
      }, [font, sample] as const);
      expect(loaded).toBe(true);
    });
  }

  test('the forgotten-password labels and placeholders follow the language, the Security Word one with its sample word', async ({ page }) => {
    await startIn(page, 'sinhala');
    // The landing page restores the language; the screen is then opened by its address.
    await page.goto('/');
    await expect(page.locator('.landing-tile').first().locator('span')).toHaveClass(/\bsinhala\b/);
    // Changing the hash does not reload the page, so the running app keeps the language that the
    // line above waited for.
    await page.evaluate(() => (location.hash = '#/app/sp/forgotPasswordSQ'));
    const word = page.locator('ion-input[data-field="answer3"] input');
    await expect(word).toHaveAttribute('placeholder', /\(A-Z\).* APPLE$/);
    expect(await style(word, 'font-family', '::placeholder')).toContain('Noto Sans Sinhala');
    expect(await style(page.locator('ion-input[data-field="answer3"] .label-text'), 'font-family')).toContain('Noto Sans Sinhala');
  });

  for (const { lang, words } of [
    { lang: 'en', words: 'Online Banking' },
    { lang: 'sinhala', words: 'බැංකුකරණය' },
    { lang: 'ti', words: 'வங்கி' },
  ] as const) {
    test(`${lang}: the banner is drawn in its own language`, async ({ page, request }) => {
      await startIn(page, lang);
      await page.goto('/');
      const banner = page.locator('.landing-banner img');
      await expect(banner).toHaveAttribute('src', `assets/img/banner-${lang}.svg`);
      // While loading, the expression gives false and the poll goes on. A broken picture also
      // counts as complete, but its natural width is 0 and it fails.
      await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      // Text drawn inside an img element cannot be read from the page, so the SVG source is
      // fetched and searched for words in the language.
      const picture = await (await request.get(`/assets/img/banner-${lang}.svg`)).text();
      expect(picture).toContain(words);
    });
  }

  test('Exit Confirmation is bold in the Latin font; its Sinhala text in the Sinhala font', async ({ page }) => {
    await startIn(page, 'sinhala');
    await page.goto('/');
    await expect(page.locator('app-playlists')).toBeVisible();
    const alert = await pressBackKey(page);
    const title = alert.locator('.alert-title');
    await expect(title).toHaveText('Exit Confirmation');
    expect(await style(title, 'font-weight')).toBe('700');
    // The title stays English although Sinhala is chosen, so it must keep the Latin font while the
    // message below it changes.
    expect(await style(title, 'font-family')).not.toContain('Noto Sans Sinhala');
    const message = alert.locator('.alert-message');
    expect(await style(message, 'font-family')).toContain('Noto Sans Sinhala');
    expect(await style(message, 'font-weight')).toBe('400');
  });

  test('Save of the language chooser is bold and highlighted', async ({ page }) => {
    await page.goto('/');
    await page.locator('.language-button').click();
    const save = page.locator('ion-alert button.popup-save');
    await expect(save).toHaveText(/save/i);
    expect(await style(save, 'font-weight')).toBe('700');
    expect(await style(save, 'background-color')).toBe('rgb(122, 31, 61)');
    const cancel = page.locator('ion-alert button', { hasText: /cancel/i });
    // The other button is checked as well, to show that the colour marks Save and is not shared by
    // the alert's buttons.
    expect(await style(cancel, 'background-color')).not.toBe('rgb(122, 31, 61)');
  });

  test('Ok of the special note with a link is bold', async ({ page }) => {
    // The stub has to be in place before signing in, or the note could be requested from the real
    // address first. The status is the text "true", not a boolean.
    await page.route('**/host/special-note.json', (route) =>
      route.fulfill({ json: { anroidMessageStatus: 'true', anroidTitle: 'Notice', anroidMessage: 'New rates', anroidLink: 'https://www.example.com/rates' } }),
    );
    const { username, password } = SEED_USERS.ordinary;
    await signIn(page, username, password);
    const ok = page.locator('ion-alert button.special-note-ok');
    await expect(ok).toBeVisible();
    expect(await style(ok, 'font-weight')).toBe('700');
    expect(await style(page.locator('ion-alert button', { hasText: /cancel/i }), 'font-weight')).not.toBe('700');
  });

  test('the bell keeps its size beside its badge; the language button leaves the logo free on a narrow phone', async ({ page }) => {
    // The size is set before the page loads, so the layout is narrow from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto('/');
    await expect(page.locator('.notification-badge')).toBeVisible({ timeout: 10_000 });
    const bell = await page.locator('.notification-bell app-icon').boundingBox();
    expect(bell!.width).toBeGreaterThanOrEqual(20);
    const logo = (await page.locator('.landing-logo img').boundingBox())!;
    const button = (await page.locator('.language-button').boundingBox())!;
    // The two do not overlap if the button begins right of the logo or below it. With a logo at x
    // 10 and 120 wide, a button at x 130 passes at any height; one at x 100 must start lower than
    // the logo ends.
    expect(button.x >= logo.x + logo.width || button.y >= logo.y + logo.height).toBe(true);
    expect(button.x + button.width).toBeLessThanOrEqual(320);
  });

  test('the app icon is served and named by the page', async ({ page, request }) => {
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    // Status 200 would also fit a fallback page, so the first bytes are compared with the start of
    // an icon file.
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    await page.goto('/');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'favicon.ico');
  });

  test('the Search History dates show their hints while empty and the day as the app writes it; an error toast sits below the nav bar', async ({ page }) => {
    const { username, password } = SEED_USERS.multiCurrency;
    await signIn(page, username, password);
    // Aborting the history request is what brings up the connection error. It is set after signing
    // in and before the screen opens, so that the first history request already fails.
    await page.route(/\/api\/accounts\/history\?/, (route) => route.abort());
    // The menu is opened through its own method without animation, so its entries are not moving
    // when they are clicked.
    await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(animated: boolean): Promise<boolean> }).open(false));
    await page.locator('[data-group="Accounts"]').click();
    await page.locator('[data-entry="Accounts_History"]').click();
    await expect(page).toHaveURL(/#\/app\/account\/history$/);

    const toast = page.locator('ion-toast').filter({ hasText: 'Connection Error' });
    await expect(toast).toBeVisible();
    // It slides in from above, so its final place is the first one below the bar.
    await expect
      .poll(() =>
        toast.evaluate((element) => {
          // The toast's box lies in its shadow root, where a query from the document does not
          // reach. Half a pixel is allowed for fractional positions.
          const box = element.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
          const bar = document.querySelector('#menuContent ion-header')!.getBoundingClientRect();
          return box.top >= bar.bottom - 0.5;
        }),
      )
      .toBe(true);

    await page.locator('.history-search').click();
    const dialog = page.locator('ion-modal.search-history');
    const from = dialog.locator('.search-from ion-input input');
    const to = dialog.locator('.search-to ion-input input');
    await expect(from).toHaveAttribute('placeholder', 'Start Date');
    await expect(to).toHaveAttribute('placeholder', 'End Date');
    await expect(from).toHaveValue('');
    await expect(from).toBeVisible();

    // The date goes into the native date input, while the text input beside it shows the app's
    // form: 2024-03-05 becomes 2024/3/5, without leading zeros.
    await dialog.locator('.search-from input[type=date]').fill('2024-03-05');
    await dialog.locator('.search-to input[type=date]').fill('2024-12-25');
    await expect(from).toHaveValue('2024/3/5');
    await expect(to).toHaveValue('2024/12/25');
    // Clearing the date must empty the shown text as well, or the hint would stay hidden.
    await dialog.locator('.search-from input[type=date]').fill('');
    await expect(from).toHaveValue('');
    await expect(from).toHaveAttribute('placeholder', 'Start Date');
  });
});
