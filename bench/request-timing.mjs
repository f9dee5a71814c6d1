// Reads Resource Timing entries (taken in the page) into the figures of the benchmark.

/** Path of an address without its query. */
export function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

const PIN_CHECK = '/host/pin-check';

/** A request the app (or the host for it) sends by XHR or fetch, other than a pinning check. */
export function isCheckedRequestCandidate(entry) {
  return (entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch') && !isPinCheck(entry);
}

export function isPinCheck(entry) {
  return pathOf(entry.name) === PIN_CHECK;
}

/** The name a request is known by: its first three path segments ("/api/auth/login", "/host/app-update.json"). */
export function requestLabel(url) {
  return pathOf(url).split('/').slice(0, 4).join('/');
}

/**
 * Pairs each pinning check with the request it let through: the first request, not yet paired, that
 * started after the check's answer ended (checks taken in the order they ended). Returns { label, check, gap, request } in ms.
 */
export function pairChecksWithRequests(entries) {
  const checks = entries.filter(isPinCheck).sort((a, b) => a.responseEnd - b.responseEnd);
  const requests = entries.filter(isCheckedRequestCandidate).sort((a, b) => a.startTime - b.startTime);
  const used = new Set();
  const pairs = [];
  for (const check of checks) {
    const index = requests.findIndex((r, i) => !used.has(i) && r.startTime >= check.responseEnd - 0.5);
    if (index < 0) {
      continue;
    }
    used.add(index);
    const request = requests[index];
    pairs.push({
      label: requestLabel(request.name),
      check: check.responseEnd - check.startTime,
      gap: Math.max(0, request.startTime - check.responseEnd),
      request: request.responseEnd - request.startTime,
    });
  }
  return pairs;
}

/**
 * The longest chain of requests that ran one after another (each started once the one before had
 * ended), among those that ended by `until`. Greedy by earliest end, which finds the longest such chain.
 */
export function longestChain(entries, until) {
  const done = entries.filter((e) => e.responseEnd > 0 && e.responseEnd <= until).sort((a, b) => a.responseEnd - b.responseEnd);
  const chain = [];
  let end = -Infinity;
  for (const entry of done) {
    if (entry.startTime >= end - 0.5) {
      chain.push(entry);
      end = entry.responseEnd;
    }
  }
  return chain;
}

/** Kind of a first-page resource by its address: js, css, font, or other. */
export function resourceKind(url) {
  const path = pathOf(url);
  if (/\.m?js$/.test(path)) {
    return 'js';
  }
  if (/\.css$/.test(path)) {
    return 'css';
  }
  if (/\.(woff2?|ttf|otf)$/.test(path)) {
    return 'font';
  }
  return 'other';
}
