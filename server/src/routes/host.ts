/*
 * Serves what the app needs to run in a browser: its settings, a script with the host
 * configuration, the host bundle, a few small documents and a certificate check. Addresses in the
 * configuration are built for each request from the protocol and host name the page was opened
 * with, limited to names the service knows. The certificate check goes through one shared
 * fingerprint reader, which lives as long as the server and is closed with it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServiceConfig } from '../config';
import { ServiceError, badRequest, forbidden } from '../errors';
import { PeerFingerprints, parseOrigin } from '../pinning/peer-fingerprint';
import { hostTableTexts } from '../service-paths';
import type { BrowserHostConfig } from '../../../host/src/host-config';

/** Host names the service answers under; anything else in the Host header is not repeated. */
function knownHostName(config: ServiceConfig, hostname: string): string {
  // An unknown name falls back to the configured public host, so a made-up Host header never ends
  // up in a generated address.
  return [config.publicHost, '127.0.0.1', 'localhost'].includes(hostname) ? hostname : config.publicHost;
}

/** The base address on the listener (http or https) and host name the page came from, ending with "/". */
export function publicBaseUrl(config: ServiceConfig, request: FastifyRequest): string {
  const secure = request.protocol === 'https';
  // The port comes from the configuration, not from the Host header, and must belong to the same
  // listener as the protocol.
  const port = secure ? config.https.port : config.http.port;
  return `${secure ? 'https' : 'http'}://${knownHostName(config, request.hostname)}:${port}/`;
}

/**
 * The settings are spread first so that the two pinning entries replace any of the same name. The
 * override, when present, takes the place of the certificate's own fingerprint; the backup is
 * always second.
 */
export function settingsDocument(config: ServiceConfig): Record<string, unknown> {
  const pin = config.pinning;
  return {
    ...config.settings,
    const_server: pin.server,
    const_fingerprint: [pin.fingerprintOverride ?? pin.certificateFingerprint, pin.backupFingerprint],
  };
}

/**
 * baseUrl must end with "/", because paths are appended directly. The browser waits 2000 ms longer
 * than the service does: with a service timeout of 5000 it waits 7000, so the service's own
 * failure answer can still arrive.
 */
export function browserHostConfig(config: ServiceConfig, baseUrl: string): BrowserHostConfig {
  const host = config.browserHost;
  return {
    ...hostTableTexts(baseUrl),
    appVersion: host.appVersion,
    appUpdateUrl: `${baseUrl}host/app-update.json`,
    category: host.category,
    notification: host.notification,
    pushToken: host.pushToken,
    deviceSerial: host.deviceSerial,
    specialNoteUrl: `${baseUrl}host/special-note.json`,
    device: host.device,
    imei: host.imei,
    position: host.position,
    pinCheckUrl: '/host/pin-check',
    pinCheckTimeoutMs: config.pinning.timeoutMs + 2000,
    closedPageUrl: '/host/closed.html',
  };
}

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  // Escaping "<" keeps a value containing a closing script tag from ending the element. The two
  // line separators are legal in JSON but ended a line in older JavaScript string literals.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The page has an inline style and no script, which matches the content security policy sent with
 * it; a script added here would be blocked.
 */
const CLOSED_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>App closed</title>
<style>body{font-family:sans-serif;display:flex;min-height:100vh;margin:0;align-items:center;justify-content:center;text-align:center;color:#333}</style></head>
<body><main><h1>The app is closed</h1><p><a href="/">Open the app again</a></p></main></body>
</html>
`;

interface PinCheckBody {
  origin: string;
}

export function hostRoutes(app: FastifyInstance): void {
  const { config } = app.service;
  // Configured origins go through the same parseOrigin as the requested one, so both are compared
  // in one form. Entries it cannot parse are dropped.
  const pinnable = new Set(
    [config.pinning.server, ...config.pinning.allowedOrigins].map((o) => parseOrigin(o)).filter((o): o is string => o !== undefined),
  );

  // One reader serves all requests so its connections can be reused. The onClose hook releases
  // them when the server stops.
  const peers = new PeerFingerprints({ timeoutMs: config.pinning.timeoutMs });
  app.addHook('onClose', async () => peers.close());

  app.get('/settings.json', async (_request, reply) => {
    return reply.header('cache-control', 'no-store').send(settingsDocument(config));
  });

  // The content depends on the host name and protocol of the request, so it must not be cached.
  app.get('/host/config.js', async (request, reply) => {
    const body = `window.__browserHostConfig = ${scriptJson(browserHostConfig(config, publicBaseUrl(config, request)))};\n`;
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(body);
  });

  app.get('/host/browser-host.js', async (_request, reply) => {
    let script: string;
    try {
      // Read again on each request, so a rebuilt bundle is served without a restart. Any read
      // failure, not just a missing file, ends in the 404 below.
      script = await readFile(join(config.paths.hostBundleDir, 'browser-host.js'), 'utf8');
    } catch {
      throw new ServiceError(404, 'The browser host is not built: run node host/build.mjs');
    }
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script);
  });

  app.get('/host/app-update.json', async (_request, reply) => reply.header('cache-control', 'no-store').send(config.browserHost.update));

  app.get('/host/special-note.json', async (_request, reply) => reply.header('cache-control', 'no-store').send(config.browserHost.specialNote));

  app.get('/host/closed.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'").send(CLOSED_PAGE),
  );

  // The certificate-pinning check of the browser host: the service asks the origin itself, over its own
  // kept-alive connections, and reports the certificate's fingerprint. Only the pinned origin (and
  // configured extras) may be named.
  app.post<{ Body: PinCheckBody }>(
    '/host/pin-check',
    {
      schema: {
        body: { type: 'object', required: ['origin'], properties: { origin: { type: 'string', maxLength: 255 } } },
      },
    },
    async (request, reply) => {
      const origin = parseOrigin(request.body.origin);
      if (!origin) {
        throw badRequest('origin must be an https origin');
      }
      // The list is checked before any connection is made, so the service contacts no origin
      // outside the configuration.
      if (!pinnable.has(origin)) {
        throw forbidden('This origin may not be checked');
      }
      let fingerprint: string;
      try {
        fingerprint = await peers.read(origin);
      } catch {
        throw new ServiceError(502, 'The origin could not be reached');
      }
      // Also in a header: the browser host settles its check as soon as the answer's headers arrive.
      return reply.header('cache-control', 'no-store').header('x-pin-fingerprint', fingerprint).send({ origin, fingerprint });
    },
  );
}
