import { connect } from 'node:tls';
import { formatFingerprint } from '../tls';

/** An https origin ("https://host[:port]") in its normal form, or undefined for anything else. */
export function parseOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.length > 255) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  return url.protocol === 'https:' && bare ? url.origin : undefined;
}

/**
 * Opens a TLS connection of its own to `origin` and reads the SHA-256 fingerprint of the certificate
 * the server presents. The certificate is not validated (the service's is self-signed): the caller
 * compares the fingerprint. Rejects on any failure or after `timeoutMs`.
 */
export function readPeerFingerprint(origin: string, timeoutMs: number): Promise<string> {
  const url = new URL(origin);
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  const port = url.port === '' ? 443 : Number(url.port);
  const isIp = /^[\d.]+$/.test(host) || host.includes(':');
  return new Promise((resolve, reject) => {
    let settled = false;
    const finish = (error: Error | undefined, fingerprint?: string): void => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      if (error) {
        reject(error);
      } else {
        resolve(fingerprint!);
      }
    };
    const socket = connect({ host, port, servername: isIp ? undefined : host, rejectUnauthorized: false, ALPNProtocols: ['http/1.1'] });
    const timer = setTimeout(() => finish(new Error('Timed out')), timeoutMs);
    socket.once('secureConnect', () => {
      const cert = socket.getPeerCertificate();
      if (!cert || typeof cert.fingerprint256 !== 'string' || cert.fingerprint256 === '') {
        finish(new Error('No certificate'));
        return;
      }
      try {
        finish(undefined, formatFingerprint(cert.fingerprint256));
      } catch (error) {
        finish(error as Error);
      }
    });
    socket.once('error', (error) => finish(error));
    socket.once('close', () => finish(new Error('Connection closed')));
  });
}
