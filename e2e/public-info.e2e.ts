/*
 * Visits the screens open to users who have not signed in: the branch locator, news, promotions
 * and the deposit calculator. The tests enter through a tile on the landing page and then check
 * content, pictures or figures on the screen behind it. For the map, positions are measured in
 * page pixels from the marker icons, since the map's own state is not read.
 */
import { expect, test, type Locator, type Page } from './support/test';

/** Records every request the page makes to a host other than the local service. */
function outsideRequests(page: Page, baseURL: string): string[] {
  // The array is returned at once and goes on filling while the page works, so the listener must
  // be attached before the first visit and the array checked last. Data URLs are left out because
  // they reach no host.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL) && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });
  return outside;
}

async function openTile(page: Page, state: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-playlists')).toBeVisible();
  // A tap while the guard is still present might not reach the tile, so its removal is awaited
  // first.
  await expect(page.locator('.tap-guard')).toHaveCount(0);
  await page.locator(`[data-tile="${state}"]`).click();
}

/** The page point of a marker: the bottom centre of its icon, where the icon is anchored. */
async function markerPoint(marker: Locator): Promise<{ x: number; y: number }> {
  const box = (await marker.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

test.describe('public information screens', () => {
  test('the locator draws 45 markers offline, and a tap shows the window', async ({ page, baseURL }) => {
    const outside = outsideRequests(page, baseURL!);
    await openTile(page, 'app.slocations');
    await expect(page).toHaveURL(/#\/app\/services\/locations$/);
    const map = page.locator('app-map');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(45);
    // The map is drawn from vector paths, and the next check wants no tile images at all, which is
    // how it can work offline.
    await expect(map.locator('.leaflet-overlay-pane path').first()).toBeAttached();
    await expect(map.locator('.leaflet-tile')).toHaveCount(0);

    await map.locator('.leaflet-marker-icon[title="Jaffna"]').click();
    const window = map.locator('.leaflet-popup-content .map-window');
    // A line break adds nothing to the text content, so "Jaffna" and "Address" run together here.
    // The break itself is checked on the next line.
    await expect(window).toHaveText('Name: JaffnaAddress: No. 334, Hospital Road, Jaffna');
    await expect(window.locator('br')).toHaveCount(1);
    await map.locator('.leaflet-marker-icon[title="Trincomalee"]').click();
    // Opening a second window must close the first, so the count stays at one.
    await expect(map.locator('.leaflet-popup')).toHaveCount(1);
    await expect(window).toContainText('Name: Trincomalee');
    await map.locator('.leaflet-popup-close-button').click();
    await expect(map.locator('.leaflet-popup')).toHaveCount(0);
    // Leaflet's close button is a link to a hash, and this app routes by hash. The unchanged
    // address shows that closing the window did not navigate away.
    await expect(page).toHaveURL(/#\/app\/services\/locations$/);
    expect(outside).toEqual([]);
  });

  test('a tap on an off-centre marker centres the map on it at the same zoom, then shows its window', async ({ page }) => {
    await openTile(page, 'app.slocations');
    const map = page.locator('app-map');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(45);
    const jaffna = map.locator('.leaflet-marker-icon[title="Jaffna"]');
    const galle = map.locator('.leaflet-marker-icon[title="Galle"]');
    const box = (await map.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const before = await markerPoint(jaffna);
    // A marker already near the centre would prove nothing, so it has to start more than 100
    // pixels away.
    expect(Math.hypot(before.x - centre.x, before.y - centre.y)).toBeGreaterThan(100);
    // The distance between two markers in pixels stands for the zoom.
    const span = async () => {
      const [a, b] = [await markerPoint(jaffna), await markerPoint(galle)];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const spanBefore = await span();

    await jaffna.click();
    await expect(map.locator('.leaflet-popup-content .map-window')).toContainText('Name: Jaffna');
    // The map may still be moving after the tap, so the position is measured again until it is
    // within 2 pixels of the centre on both axes.
    await expect(async () => {
      const now = await markerPoint(jaffna);
      expect(Math.abs(now.x - centre.x)).toBeLessThanOrEqual(2);
      expect(Math.abs(now.y - centre.y)).toBeLessThanOrEqual(2);
    }).toPass();
    // Measured once the map has come to rest. Moving the map leaves the distance as it was, while
    // one zoom level would double or halve it: 200 pixels would become 400 or 100.
    expect(Math.abs((await span()) - spanBefore)).toBeLessThanOrEqual(1);
    await expect(map.locator('.leaflet-popup')).toBeVisible();
  });

  test('the locator lists share one search text, and Cancel clears it', async ({ page }) => {
    await openTile(page, 'app.slocations');
    await page.locator('[data-pane="branches"]').click();
    const branches = page.locator('[data-entry="branch"]');
    await expect(branches).toHaveCount(100);
    // Typed in capitals but expected to find "Jaffna", so the search must ignore case.
    await page.locator('[data-pane-body="branches"] ion-searchbar input').fill('JAFFNA');
    await expect(branches.locator('.location-outlet')).toHaveText(['Jaffna']);
    await page.locator('[data-pane="svc"]').click();
    await expect(page.locator('[data-pane-body="svc"] ion-searchbar input')).toHaveValue('JAFFNA');
    await expect(page.locator('[data-entry="svc"] .location-outlet')).toHaveText(['Sunvale Centre Jaffna']);
    await page.locator('[data-pane-body="svc"] ion-searchbar .searchbar-cancel-button').click();
    // Six entries instead of one show that Cancel removed the filter and not just the text in the
    // bar.
    await expect(page.locator('[data-entry="svc"]')).toHaveCount(6);
    await page.locator('[data-pane="map"]').click();
    await expect(page.locator('app-map .leaflet-marker-icon')).toHaveCount(45);
  });

  test('the locator shows its pane labels as written, and each search bar a search icon and "Cancel"', async ({ page }) => {
    await openTile(page, 'app.slocations');
    // Inner text is the text as rendered, so a style that turned the labels into capitals would be
    // noticed; the plain text content would hide it.
    await expect(page.locator('[data-pane]')).toHaveText(['Map', 'Branches', 'SVC'], { useInnerText: true });
    await page.locator('[data-pane="branches"]').click();
    for (const pane of ['branches', 'svc']) {
      await page.locator(`[data-pane="${pane}"]`).click();
      const bar = page.locator(`[data-pane-body="${pane}"] ion-searchbar`);
      await expect(bar.locator('.searchbar-search-icon')).toBeVisible();
      await expect(bar.locator('.searchbar-cancel-button')).toBeVisible();
      await expect(bar.locator('.searchbar-cancel-button')).toHaveText('Cancel', { useInnerText: true });
    }
  });

  test('the news screen shows each item with its picture', async ({ page }) => {
    await openTile(page, 'app.snews');
    const items = page.locator('[data-entry="news"]');
    await expect(items).toHaveCount(3);
    await expect(items.locator('.news-subject')).toHaveText(['New branch opens in Kurunegala', 'Tree planting day with local schools', 'Mobile banking now in three languages']);
    const pictures = items.locator('img.news-picture');
    await expect(pictures.first()).toHaveAttribute('src', /\/assets-2\.0\/news\/kurunegala-branch\.svg$/);
    // The natural width is 0 until a picture has loaded, so the widths are read again until none
    // is 0. The count of three above rules out passing on an empty list.
    await expect(async () => {
      const widths = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
      expect(widths.every((width) => width > 0)).toBe(true);
    }).toPass();
  });

  test('the promotions screen shows one slide per promotion', async ({ page }) => {
    await openTile(page, 'app.spromotions');
    const slides = page.locator('[data-entry="promotion"]');
    await expect(slides).toHaveCount(3);
    await expect(slides.first().locator('.promotion-subject')).toHaveText('Festive savings bonus');
    await expect(slides.first().locator('img')).toHaveAttribute('src', /\/assets-2\.0\/promotions\/festive-savings\.svg$/);
  });

  test('the calculator follows every change', async ({ page }) => {
    await openTile(page, 'app.sfixedDeposit');
    const payment = page.locator('.calculator-payment');
    await expect(payment).toHaveText('LKR 0.00');
    await expect(page.locator('.calculator-term')).toHaveText('Years: 0 Months: 1');
    const amount = page.locator('input.amount-field');
    await amount.fill('');
    // Typed key by key so that the field can filter its input: the "x" is dropped and 100000
    // remains.
    await amount.pressSequentially('1x00000');
    await expect(amount).toHaveValue('100000');
    await page.locator('input.rate-field').fill('');
    await page.locator('input.rate-field').pressSequentially('12');
    const knob = page.locator('ion-range.term-range .range-knob-handle');
    await knob.focus();
    // Eleven steps of one month take the term from 1 month to 12, shown as one year and no months.
    for (let i = 0; i < 11; i++) {
      await knob.press('ArrowRight');
    }
    await expect(page.locator('.calculator-term')).toHaveText('Years: 1 Months: 0');
    await expect(payment).toHaveText('LKR 9,333.33');
    // End puts the caret behind the last digit, so the text becomes 100000.2.3. The field keeps
    // it, but it is not a number and the payment falls to zero.
    await amount.press('End');
    await amount.pressSequentially('.2.3');
    await expect(amount).toHaveValue('100000.2.3');
    await expect(payment).toHaveText('LKR 0.00');
    await amount.fill('2000000');
    // Twenty times the deposit gives twenty times the unrounded payment. Multiplying the shown
    // 9,333.33 would give 186,666.60, so rounding has to wait until display.
    await expect(payment).toHaveText('LKR 186,666.67');
    await expect(amount).toHaveValue('2000000');
  });
});
