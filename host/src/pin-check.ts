/** Upper-case hex without blanks or colons. */
export function normaliseFingerprint(text: string): string {
  return text.replace(/[\s:]/g, '').toUpperCase();
}

/** Answer header in which the service also reports the fingerprint, so that the body need not be read. */
export const FINGERPRINT_HEADER = 'x-pin-fingerprint';

export interface PinCheckOptions {
  fetch: typeof fetch;
  /** Address of the service's pin-check endpoint. */
  url: string;
  timeoutMs: number;
}

/**
 * Has the service open its own TLS connection to `origin` and tells whether the certificate it saw
 * matches one of `fingerprints`. Every failure counts as no match.
 */
export async function checkCertificate(options: PinCheckOptions, origin: string, fingerprints: readonly unknown[]): Promise<boolean> {
  const accepted = (Array.isArray(fingerprints) ? fingerprints : [])
    .filter((f): f is string => typeof f === 'string')
    .map(normaliseFingerprint)
    .filter((f) => /^[0-9A-F]{64}$/.test(f));
  if (accepted.length === 0 || typeof origin !== 'string') {
    return false;
  }
  try {
    const answer = await options.fetch(options.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ origin }),
      cache: 'no-store',
      signal: typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(options.timeoutMs) : undefined,
    });
    if (answer.status !== 200) {
      return false;
    }
    // The header comes with the answer's first part: reading it settles the check in that same task.
    const header = answer.headers.get(FINGERPRINT_HEADER);
    let reported: unknown = header;
    if (header === null) {
      const body = (await answer.json()) as { fingerprint?: unknown } | null;
      reported = body?.fingerprint;
    } else {
      // Read to its end all the same, without waiting: the answer completes as any other.
      void answer.text().catch(() => undefined);
    }
    const seen = typeof reported === 'string' ? normaliseFingerprint(reported) : '';
    return seen.length === 64 && accepted.includes(seen);
  } catch {
    return false;
  }
}
