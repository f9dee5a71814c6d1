// One cold load of the landing page: time to interactive, LCP, the requests and their chain.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { openPage, timingEntries } from './browser.mjs';
import { longestChain, pathOf, resourceKind } from './request-timing.mjs';

/**
 * After interactive, the page is left this long so that LCP settles; unthrottled loads without added
 * latency (the ones the request count and sizes are read from) wait for the start-up timers' requests too.
 */
const SETTLE_MS = 1000;
const SETTLE_FULL_MS = 2600;

export async function loadFirstPage(browser, url, options) {
  const { context, page, offHost } = await openPage(browser, options);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench?.interactiveAt !== null, null, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout((options.cpu ?? 1) === 1 && !options.latencyMs ? SETTLE_FULL_MS : SETTLE_MS);
    const { interactiveAt, lcp } = await page.evaluate(() => ({ interactiveAt: window.__bench.interactiveAt, lcp: window.__bench.lcp }));
    const entries = await timingEntries(page);
    const chain = longestChain(entries, interactiveAt);
    return {
      interactive: interactiveAt,
      lcp,
      entries,
      requestsToInteractive: entries.filter((e) => e.responseEnd <= interactiveAt).length,
      requests: entries.length,
      chain: chain.map((e) => pathOf(e.name)),
      offHost,
    };
  } finally {
    await context.close();
  }
}

/**
 * Sizes of the first page's JS, CSS and fonts: raw, as served (body bytes on the wire) and compressed
 * here with gzip (level 9) and brotli (quality 11), in bytes, by kind.
 */
export async function firstPageSizes(entries) {
  const sizes = {};
  for (const kind of ['js', 'css', 'font']) {
    sizes[kind] = { raw: 0, served: 0, gzip: 0, brotli: 0, files: 0 };
  }
  const seen = new Set();
  for (const entry of entries) {
    const kind = resourceKind(entry.name);
    if (kind === 'other' || seen.has(entry.name)) {
      continue;
    }
    seen.add(entry.name);
    const answer = await fetch(entry.name, { headers: { 'accept-encoding': 'identity' }, signal: AbortSignal.timeout(10_000) });
    const body = Buffer.from(await answer.arrayBuffer());
    const size = sizes[kind];
    size.files += 1;
    size.raw += body.length;
    size.served += entry.encodedBodySize || body.length;
    size.gzip += gzipSync(body, { level: 9 }).length;
    size.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }).length;
  }
  return sizes;
}
