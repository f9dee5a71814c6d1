// A signed-in session: sign-in to dashboard, screen changes by the side menu, own-account transfers
// with the heap after garbage collection, and the timings of every checked request on the way.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { heapAfterGc, objectHeapAfterGc, openPage, timingEntries } from './browser.mjs';
import { pairChecksWithRequests } from './request-timing.mjs';

/** The seed customer the benchmark signs in as, and the two accounts its transfers move money between. */
export const BENCH_CUSTOMER = { username: 'amara.w', password: 'Amara#Login1', source: '100200300401', destination: '100200300402' };
/** 50 transfers of this amount stay far below the balance and the own-account limit. */
const TRANSFER_AMOUNT = '10';
const STEP_MS = 30_000;

/** The balance label of a form's source account once its answer is in (it starts as "LKR 0.00"). */
const BALANCE_SHOWN = '[data-test="orgaccount"]';

/**
 * The screens the menu moves go between, in turn. `name` names their figures; `data` is what the
 * screen shows once its requests are answered: elements that are present, and a balance label
 * holding an answered balance.
 */
export const MOVES = [
  { name: 'own_account', group: 'Fund_Transfers', entry: 'Own_Account', screen: 'app-fund-transfer-own', data: { balance: BALANCE_SHOWN } },
  { name: 'accounts_home', group: 'Accounts', entry: 'Accounts_Home', screen: 'app-balance-inquiry', data: { present: 'app-account-card' } },
  {
    name: 'bill_payment',
    group: 'Bill_Payments',
    entry: 'Registered_Bill_Payment',
    screen: 'app-bill',
    // The payees answered: the select holds more than its empty entry.
    data: { balance: BALANCE_SHOWN, present: 'ion-select[data-test="billName"] ion-select-option:nth-of-type(2)' },
  },
  { name: 'standing_order', group: 'Standing_Orders', entry: 'Fund_Transfer_Standing_Order', screen: 'app-fund-transfer-order', data: { balance: BALANCE_SHOWN } },
];

/** Waits until `test` holds in the page; a time-out names `what`. */
async function waitFor(page, what, test, arg) {
  try {
    await page.waitForFunction(test, arg, { timeout: STEP_MS, polling: 50 });
  } catch {
    throw new Error(`Timed out waiting for ${what}`);
  }
}

async function waitNoLoading(page) {
  await waitFor(page, 'the loading overlay to go', () => !window.__bench.loadingShown());
}

/** Starts waiting, in the page, for the first frame showing `selector`; resolves with its time. */
function frameWhenShown(page, selector, extra) {
  return page.evaluate(
    ([selector, extra]) =>
      window.__bench.frameWhen(
        () => window.__bench.screenShown(selector) && (!extra || !!document.querySelector(`${selector} ${extra}`)) && !window.__bench.loadingShown(),
        30_000,
      ),
    [selector, extra],
  );
}

export async function signIn(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.interactiveAt !== null, null, { timeout: 60_000, polling: 50 });
  await waitFor(page, 'the tap guard to go', () => !document.querySelector('.tap-guard'));
  await page.locator('.landing-banner').click();
  const form = page.locator('app-login-form');
  await form.locator('.forgot-link').waitFor({ state: 'visible', timeout: STEP_MS });
  await form.locator('ion-input[name="username"] input').fill(BENCH_CUSTOMER.username);
  await form.locator('ion-input[name="password"] input').fill(BENCH_CUSTOMER.password);
  const shown = frameWhenShown(page, 'app-dashboard', 'app-account-card');
  await form.locator('.login-button').click();
  const at = await shown;
  if (at === null) {
    throw new Error('The dashboard did not show after sign-in');
  }
  return at - (await page.evaluate(() => window.__bench.lastInput));
}

/** Counts the page's XHR and fetch requests in flight. */
export function trackRequests(page) {
  const inFlight = new Set();
  const kinds = new Set(['xhr', 'fetch']);
  page.on('request', (r) => kinds.has(r.resourceType()) && inFlight.add(r));
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  return inFlight;
}

/** Waits until no request is in flight and no loading overlay shows, and it stays so for `quietMs`. */
async function settle(page, inFlight, quietMs = 200) {
  const until = Date.now() + STEP_MS;
  while (Date.now() < until) {
    if (inFlight.size === 0 && !(await page.evaluate(() => window.__bench.loadingShown()))) {
      await page.waitForTimeout(quietMs);
      if (inFlight.size === 0 && !(await page.evaluate(() => window.__bench.loadingShown()))) {
        return;
      }
    }
    await page.waitForTimeout(50);
  }
  throw new Error('Timed out waiting for the requests to end');
}

/** End of the last check or request that started at or after `since` (page clock), or 0. */
function lastRequestEnd(page, since) {
  return page.evaluate(
    (since) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch') && e.startTime >= since)
          .map((e) => e.responseEnd),
      ),
    since,
  );
}

/** Starts waiting, in the page, for the first frame showing the screen's `data` with no loading overlay. */
function frameWhenDataShown(page, selector, data) {
  return page.evaluate(
    ([selector, data]) => {
      const shown = () => {
        if (!window.__bench.screenShown(selector) || window.__bench.loadingShown()) {
          return false;
        }
        const screen = document.querySelector(selector);
        if (data.present && !screen.querySelector(data.present)) {
          return false;
        }
        const label = data.balance ? screen.querySelector(data.balance)?.textContent?.trim() : undefined;
        return !data.balance || (!!label && label !== 'LKR 0.00');
      };
      return window.__bench.frameWhen(shown, 30_000);
    },
    [selector, data],
  );
}

/**
 * One move by the side menu. Times from the entry's tap: the new screen shown, its data shown, the menu
 * closed, and the screen ready (its checks and requests answered); and the menu's opening from the button's tap.
 */
export async function menuMove(page, move, inFlight) {
  await waitNoLoading(page);
  await page.evaluate(() => (window.__bench.menuOpenedAt = null));
  await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  await waitFor(page, 'the menu to open', () => window.__bench.menuOpenedAt !== null);
  const open = await page.evaluate(() => window.__bench.menuOpenedAt - window.__bench.lastInput);
  const menu = page.locator('ion-menu');
  const entry = menu.locator(`[data-entry="${move.entry}"]`);
  if (!(await entry.isVisible())) {
    await menu.locator(`[data-group="${move.group}"]`).click();
    await entry.waitFor({ state: 'visible', timeout: STEP_MS });
  }
  const shown = page.evaluate((selector) => window.__bench.frameWhen(() => window.__bench.screenShown(selector), 30_000), move.screen);
  const dataShown = frameWhenDataShown(page, move.screen, move.data);
  // The menu's close can be cut short by the move (no ionDidClose then): closed is the first frame without show-menu.
  const closed = page.evaluate(() => window.__bench.frameWhen(() => !document.querySelector('ion-menu.show-menu'), 30_000));
  await entry.click();
  const [shownAt, closedAt, dataAt] = await Promise.all([shown, closed, dataShown]);
  const lastInput = await page.evaluate(() => window.__bench.lastInput);
  if (shownAt === null || closedAt === null || dataAt === null) {
    throw new Error(shownAt === null ? `${move.screen} did not show` : closedAt === null ? 'The menu did not close' : `${move.screen} did not show its data`);
  }
  await settle(page, inFlight);
  const ready = Math.max(shownAt, closedAt, await lastRequestEnd(page, lastInput));
  return { name: move.name, open, screen: shownAt - lastInput, data: dataAt - lastInput, closed: closedAt - lastInput, ready: ready - lastInput };
}

async function choose(page, screen, field, text) {
  await screen.locator(`ion-select[data-test="${field}"]`).click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: text }).click();
  await popover.waitFor({ state: 'detached', timeout: STEP_MS });
}

/** One own-account transfer from the form to its status page's SUCCESS, then back to a new form. */
export async function ownTransfer(page) {
  const form = page.locator('app-fund-transfer-own');
  await form.locator('ion-select[data-test="origin"]').filter({ hasText: BENCH_CUSTOMER.source }).waitFor({ timeout: STEP_MS });
  await waitNoLoading(page);
  await choose(page, form, 'dest', BENCH_CUSTOMER.destination);
  await form.locator('[data-test="amount"] input').fill(TRANSFER_AMOUNT);
  await choose(page, form, 'scheduler', 'Immediate Payment');
  await form.locator('[data-test="transfer"]').click();
  const status = page.locator('[data-row="status"]');
  await status.filter({ hasText: 'SUCCESS' }).waitFor({ timeout: STEP_MS });
  await waitNoLoading(page);
  await page.locator('.retry-button').click();
  await form.waitFor({ timeout: STEP_MS });
}

/**
 * Runs one session. `moves` menu moves; `transfers` (e.g. [10, 50]) own-account transfers with the
 * heap measured after garbage collection before the first and after each count; [] for none.
 */
export async function runSession(browser, url, { cpu, moves, transfers }) {
  const { context, page, cdp, offHost } = await openPage(browser, { cpu });
  const inFlight = trackRequests(page);
  try {
    const signInMs = await signIn(page, url);
    const took = [];
    for (let i = 0; i < moves; i += 1) {
      took.push(await menuMove(page, MOVES[i % MOVES.length], inFlight));
    }
    const open = took.map((t) => t.open);
    const screen = took.map((t) => t.screen);
    const closed = took.map((t) => t.closed);
    const ready = took.map((t) => t.ready);
    const heap = [];
    if (transfers.length > 0) {
      if (took.at(-1)?.name !== MOVES[0].name) {
        await menuMove(page, MOVES[0], inFlight);
      }
      await waitNoLoading(page);
      heap.push({ after: 0, bytes: await heapAfterGc(cdp), objects: await objectHeapAfterGc(cdp) });
      let done = 0;
      for (const count of transfers) {
        for (; done < count; done += 1) {
          await ownTransfer(page);
        }
        heap.push({ after: count, bytes: await heapAfterGc(cdp), objects: await objectHeapAfterGc(cdp) });
      }
    }
    const pairs = pairChecksWithRequests(await timingEntries(page));
    return { signInMs, open, screen, closed, ready, moves: took, heap, pairs, offHost };
  } catch (error) {
    const shot = join(tmpdir(), `bench-failure-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${error instanceof Error ? error.message : error} (screen at ${shot}, on ${page.url()})`);
  } finally {
    await context.close();
  }
}

/** One sign-in alone, in a fresh context: the time from the tap on Login to the dashboard with its accounts. */
export async function runSignIn(browser, url, { cpu }) {
  const { context, page, offHost } = await openPage(browser, { cpu });
  try {
    return { signInMs: await signIn(page, url), offHost };
  } finally {
    await context.close();
  }
}
