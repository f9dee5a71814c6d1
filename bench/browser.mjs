// Debian's Chromium, a phone-sized context with the page probe, and CDP throttling.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { pageProbe } from './page-probe.mjs';

export const VIEWPORT = { width: 412, height: 860 };

export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(`No Chromium at ${executablePath}: install Debian's chromium or set CHROMIUM_PATH`);
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      // Every host name but the loopback address fails to resolve: the benchmark talks to 127.0.0.1 only.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * A fresh context (empty cache) and page, throttled as asked: `cpu` is the CPU slow-down factor,
 * `latencyMs` the delay Chromium's network emulation adds to every request.
 */
export async function openPage(browser, { cpu = 1, latencyMs = 0 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: false, hasTouch: false });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const offHost = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
      offHost.push(request.url());
    }
  });
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  if (latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  return { context, page, cdp, offHost };
}

/** Used JS heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/**
 * Bytes of the page's own objects after a full garbage collection, from a heap snapshot: every node but
 * compiled code (which grows as the engine optimises hot functions) and the browser's native objects.
 */
export async function objectHeapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind !== 'code' && kind !== 'native') {
      bytes += nodes[i + size];
    }
  }
  return bytes;
}

/** Resource Timing entries of the page, as plain records, the navigation first. */
export async function timingEntries(page) {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      name: e.name,
      initiatorType: e.initiatorType ?? 'navigation',
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      encodedBodySize: e.encodedBodySize,
      decodedBodySize: e.decodedBodySize,
    })),
  );
}
