/*
 * Finds out which fonts the browser really draws texts in, for each script language. The main test
 * walks the landing page, its tiles and the side menu; every stop is swept, findings gather in one
 * map, and only the end of the walk compares them with an empty list. Two narrower checks follow:
 * Latin letters keep their own font in Sinhala, and long titles fit the nav bar. The language has
 * to be stored before the first page load, so startIn comes first in each test.
 */
import { expect, test, type Page } from './support/test';
import { SCRIPTS, drawnFonts, unfontedTexts, type Script } from './support/fonts-sweep';
import { openScreen } from './support/forms';
import { SEED_USERS, openLoginPanel, signIn } from './support/session';

/** Starts the app with a language already chosen, as the landing page restores it. */
async function startIn(page: Page, lang: Script['lang']): Promise<void> {
  // The init script runs before the page's own scripts on every load, so the app finds the
  // language already stored. The storage key is 'en' whatever the language; the value carries the
  // choice.
  await page.addInitScript((value) => localStorage.setItem('en', value), lang);
}

/** Waits until the screen on display is drawn whole: one nav bar, no overlay loading. */
async function screenShown(page: Page): Promise<void> {
  // Only visible overlays and titles count, since screens left behind can stay in the DOM.
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('ion-title').filter({ visible: true }).first()).not.toBeEmpty();
}

test.describe('script fonts', () => {
  for (const script of SCRIPTS) {
    test(`${script.lang}: every text of the script on the landing page, its tiles and every menu entry is drawn in ${script.font}`, async ({ page }) => {
      // One test visits all tiles and menu entries, so it gets four minutes.
      test.setTimeout(240_000);
      // One line per text and element, with the first screen it was seen on.
      const problems = new Map<string, string>();
      // Records problems without failing, so that one run lists them for all screens.
      const sweep = async (screen: string): Promise<void> => {
        for (const { text, where, fontFamily } of await unfontedTexts(page, script)) {
          const key = `"${text}" in ${where}`;
          if (!problems.has(key)) {
            problems.set(key, `${screen}: ${key}, drawn in ${fontFamily}`);
          }
        }
      };
      await startIn(page, script.lang);
      await openLoginPanel(page);
      // The language shows as a class on the tile text. Waiting for it keeps the first sweep from
      // reading tiles drawn before the language was applied.
      await expect(page.locator('.landing-tile span').first()).toHaveClass(new RegExp(`\\b${script.lang}\\b`));
      await sweep('landing page with the sign-in panel');

      // The names are read up front as plain strings, so the loop does not depend on elements that
      // may be redrawn while other screens are open.
      const tiles = await page.locator('.landing-tile').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-tile')!));
      for (const tile of tiles) {
        await page.locator(`.landing-tile[data-tile="${tile}"]`).click();
        // Without this wait the checks that follow could still be looking at the landing page.
        await expect(page.locator('app-playlists')).toBeHidden();
        await screenShown(page);
        await sweep(tile);
        await page.locator('app-page-header .back-button').filter({ visible: true }).click();
        await expect(page.locator('.landing-tile').first()).toBeVisible();
      }

      // A screen may tell its empty list in a popup once its answer is in: its texts are swept too, and it is
      // closed before the next tap, whenever it shows.
      await page.addLocatorHandler(page.locator('ion-alert.app-popup'), async (alert) => {
        // The handler cannot know which entry the loop has reached, so the address names the
        // screen.
        await sweep(`popup on ${new URL(page.url()).hash}`);
        await alert.locator('.alert-button').last().click();
        await expect(alert).toHaveCount(0);
      });
      const { username, password } = SEED_USERS.ordinary;
      await signIn(page, username, password);
      await screenShown(page);
      await sweep('dashboard');
      const menu = page.locator('ion-menu');
      const openMenu = async (): Promise<void> => {
        await page.locator('ion-menu-button').filter({ visible: true }).first().click();
        await expect(menu).toHaveClass(/show-menu/);
        await expect(menu.locator('.menu-group').first()).toBeVisible();
      };
      await openMenu();
      await sweep('side menu');
      const groups = await menu.locator('.menu-group').evaluateAll((items) => items.map((item) => item.getAttribute('data-group')!));
      for (const group of groups) {
        const groupItem = menu.locator(`[data-group="${group}"]`);
        // Opening a screen closes the menu, while opening a group leaves it open, so it is
        // reopened only when needed.
        if (!(await menu.isVisible())) {
          await openMenu();
        }
        // An icon inside the group's row marks a group with entries. This is read before the tap,
        // because the tap may leave for another screen.
        const hasEntries = (await groupItem.locator('app-icon').count()) > 0;
        await groupItem.click();
        if (!hasEntries) {
          // A group without entries opens its screen.
          await expect(menu).not.toHaveClass(/show-menu/);
          await screenShown(page);
          await sweep(group);
          continue;
        }
        await expect(groupItem).toHaveClass(/menu-group-open/);
        // Only one group is open at a time, so the entries found belong to this one. evaluateAll
        // does not wait, hence the check for the open class before it.
        const entries = await menu.locator('.menu-entry').evaluateAll((items) => items.map((item) => item.getAttribute('data-entry')!));
        await sweep(`side menu, ${group}`);
        for (const entry of entries) {
          // The group stays open while the menu is closed, so after reopening the entry can be
          // tapped directly.
          if (!(await menu.isVisible())) {
            await openMenu();
          }
          // Taken before the tap, since the later check needs the old address. An entry that leads
          // to the screen already on display would fail there.
          const before = page.url();
          await menu.locator(`[data-entry="${entry}"]`).click();
          await expect(menu).not.toHaveClass(/show-menu/);
          await expect(page).not.toHaveURL(before);
          await screenShown(page);
          await sweep(entry);
        }
      }
      expect([...problems.values()]).toEqual([]);
    });
  }

  test('Latin letters keep the Latin font in Sinhala: beside Sinhala letters, and in the fixed English texts of a search', async ({ page }) => {
    await startIn(page, 'sinhala');
    await page.goto('/');
    const mixed = page.locator('.landing-tile[data-tile="app.slocations"] span');
    await expect(mixed).toHaveText(/ATM/);
    await expect(mixed).toHaveClass(/\bsinhala\b/);
    // The fixed English tile shows the font English texts are drawn in.
    const latin = Object.keys(await drawnFonts(page, '.landing-tile[data-tile="app.sinformation"] span'));
    // Exactly one font is required, because latin[0] is the reference for the checks below.
    expect(latin).toHaveLength(1);
    expect(latin[0]).not.toMatch(/Noto Sans Sinhala/);
    // The tile mixes ATM with Sinhala letters, so exactly two fonts are expected; a third,
    // fallback font would fail. Both lists are sorted because the order of the names does not
    // matter.
    expect(Object.keys(await drawnFonts(page, '.landing-tile[data-tile="app.slocations"] span')).sort()).toEqual(['Noto Sans Sinhala', latin[0]].sort());

    const { username, password } = SEED_USERS.ordinary;
    await signIn(page, username, password);
    // The direct-debit history's search shows fixed English labels in every language.
    // Its list, empty or not, may tell so in a popup, closed whenever it shows.
    await page.addLocatorHandler(page.locator('ion-alert.app-popup'), (alert) => alert.locator('.alert-button').last().click());
    await openScreen(page, 'ft/creditDebitHistory');
    await page.locator('.history-search').filter({ visible: true }).click();
    const dialog = page.locator('ion-modal.search-history');
    await expect(dialog.locator('ion-title')).toHaveText('Search History');
    for (const selector of ['ion-modal.search-history ion-title', 'ion-modal.search-history .search-from span:first-child', 'ion-modal.search-history .search-to span:first-child']) {
      expect(Object.keys(await drawnFonts(page, selector)), selector).toEqual(latin);
    }
  });

  for (const lang of ['sinhala', 'ti'] as const) {
    test(`${lang}: long nav bar titles show whole`, async ({ page }) => {
      await startIn(page, lang);
      const { username, password } = SEED_USERS.ordinary;
      await signIn(page, username, password);
      for (const path of ['ft/benereg', 'so/fundtransferOrder', 'so/utilitytransferOrder']) {
        await openScreen(page, path);
        const header = page.locator('app-page-header').filter({ visible: true });
        await expect(header.locator('ion-title')).not.toBeEmpty();
        const fit = await header.evaluate((element) => {
          const bar = element.querySelector('ion-toolbar')!.getBoundingClientRect();
          // A range measures the drawn words, not the title element's box. With a bar from 0 to 56
          // and words reaching down to 60, inBar is false.
          const words = document.createRange();
          words.selectNodeContents(element.querySelector('ion-title')!);
          const title = words.getBoundingClientRect();
          // The box that cuts off long text sits in the shadow root of ion-title. Its scrollWidth
          // exceeds its clientWidth when part of the title is hidden.
          const box = element.querySelector('ion-title')!.shadowRoot!.querySelector('.toolbar-title')!;
          return { wide: box.scrollWidth <= box.clientWidth, inBar: title.top >= bar.top && title.bottom <= bar.bottom };
        });
        expect(fit, path).toEqual({ wide: true, inBar: true });
      }
    });
  }
});
