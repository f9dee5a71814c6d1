import { X509Certificate, generateKeyPairSync } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface TlsMaterial {
  cert: string;
  key: string;
  /** SHA-256 fingerprint of the certificate, "AB 01 ..." */
  fingerprint: string;
}

const FINGERPRINT = /^[0-9A-F]{2}( [0-9A-F]{2}){31}$/;

export function isFingerprint(text: string): boolean {
  return FINGERPRINT.test(text);
}

/** Upper-case hex without separators, for comparing fingerprints however they are written. */
export function normaliseFingerprint(text: string): string {
  return text.replace(/[\s:]/g, '').toUpperCase();
}

/** "AB:01:..." or "ab01..." written as 32 upper-case pairs separated by single blanks. */
export function formatFingerprint(text: string): string {
  const hex = normaliseFingerprint(text);
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new Error('Not a SHA-256 fingerprint');
  }
  return hex.match(/../g)!.join(' ');
}

export function certificateFingerprint(certPem: string | Buffer): string {
  return formatFingerprint(new X509Certificate(certPem).fingerprint256);
}

/** A fresh self-signed certificate for 127.0.0.1 and localhost. */
export function createSelfSignedCertificate(days = 825): { cert: string; key: string } {
  const keyPair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const result = generate([{ name: 'commonName', value: 'localhost' }, { name: 'organizationName', value: 'Local banking service' }], {
    days,
    algorithm: 'sha256',
    keyPair: { privateKey: keyPair.privateKey, publicKey: keyPair.publicKey },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  } as Parameters<typeof generate>[1] & { keyPair: { privateKey: string; publicKey: string } });
  return { cert: result.cert, key: keyPair.privateKey };
}

/** Whether a certificate is valid at an instant: not expired, and not made for a clock that ran ahead. */
function validAt(certPem: string, now: number): boolean {
  try {
    const certificate = new X509Certificate(certPem);
    return Date.parse(certificate.validFrom) <= now && now < Date.parse(certificate.validTo);
  } catch {
    return false;
  }
}

/**
 * Reuses `cert.pem` and `key.pem` of `dir`, or creates them on first use and whenever the
 * certificate is not valid at `now` (the machine's real time, which TLS peers check).
 */
export function loadOrCreateTls(dir: string, now: number = Date.now()): TlsMaterial {
  const certFile = join(dir, 'cert.pem');
  const keyFile = join(dir, 'key.pem');
  if (!existsSync(certFile) || !existsSync(keyFile) || !validAt(readFileSync(certFile, 'utf8'), now)) {
    const { cert, key } = createSelfSignedCertificate();
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(keyFile, key, { mode: 0o600 });
    chmodSync(keyFile, 0o600);
    writeFileSync(certFile, cert);
  }
  const cert = readFileSync(certFile, 'utf8');
  const key = readFileSync(keyFile, 'utf8');
  return { cert, key, fingerprint: certificateFingerprint(cert) };
}
