import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isTimeZone } from './clock';
import { isFingerprint } from './tls';

/** The project's root folder (the one holding `server/`). */
export const ROOT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_CONFIG_FILE = resolve(ROOT_DIR, 'server', 'config', 'development.json');

export interface PublicSettings {
  /** Further app settings (store page, contact number, ...), handed to the app as they stand. */
  [name: string]: string;
  const_encoder_passphrase: string;
  const_project_facebook: string;
  const_project_twitter: string;
  const_project_youtube: string;
}

export interface BrowserHostSettings {
  appVersion: number;
  category: string;
  notification: boolean;
  /** Push token the host offers until the app has registered it; null for none. */
  pushToken: string | null;
  deviceSerial: string;
  /** The empty text makes the host refuse the IMEI. */
  imei: string;
  device: {
    model: string;
    platform: string;
    version: string;
    uuid: string;
    manufacturer: string;
    isVirtual: boolean;
    isRooted: boolean;
  };
  position: { latitude: number; longitude: number };
  /** The update document served at /host/app-update.json. */
  update: { anroidVersion: number; anroidMessage: string; anroidUpdate: string };
  /** The special-note document served at /host/special-note.json. */
  specialNote: { anroidMessageStatus: string; anroidTitle: string; anroidMessage: string; anroidLink: string };
}

export interface ServiceConfig {
  http: { host: string; port: number };
  https: { port: number };
  /** Host name written into the addresses the service hands out. */
  publicHost: string;
  /** Absolute paths. */
  paths: { appDir: string; hostBundleDir: string; tlsDir: string; seedDir: string };
  settings: PublicSettings;
  pinning: {
    /** The origin whose certificate the app pins. */
    server: string;
    /** Fingerprint of the service's own certificate; set from the TLS material before the app is built. */
    certificateFingerprint: string;
    backupFingerprint: string;
    /** Told to the app in place of the certificate's fingerprint, to make the pin wrong on purpose. */
    fingerprintOverride?: string;
    /** Origins besides `server` that the pin check may connect to. */
    allowedOrigins: string[];
    timeoutMs: number;
  };
  sessions: { ttlSeconds: number };
  /** The zone of every day and time the service reads or writes ("Asia/Colombo"). */
  timeZone: string;
  /** When set, the service's clock shows this instant (ms) at start and runs on from it; for tests. */
  clockStart?: number;
  browserHost: BrowserHostSettings;
  /** Rupees per unit of each currency the accounts and bills hold, decimal texts ("300.00"); "LKR" is "1". */
  currencyRates: Record<string, string>;
  logLevel: string;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function port(value: unknown, name: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 65535) {
    throw new ConfigError(`${name} must be a port number`);
  }
  return n;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new ConfigError(`${name} must be a text`);
  }
  return value;
}

function httpsAddress(value: unknown, name: string): string {
  const address = text(value, name);
  try {
    if (new URL(address).protocol === 'https:') {
      return address;
    }
  } catch {
    // reported below
  }
  throw new ConfigError(`${name} must be an https address`);
}

function fingerprint(value: unknown, name: string): string {
  const print = text(value, name);
  if (!isFingerprint(print)) {
    throw new ConfigError(`${name} must be 32 upper-case hex byte pairs separated by blanks`);
  }
  return print;
}

const RATE_TEXT = /^\d{1,9}(\.\d{1,6})?$/;

/** The rate table: three-letter codes to positive decimal texts, the rupee's own rate 1. */
function currencyRates(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ConfigError('currencyRates must be an object of currency codes and decimal texts');
  }
  const rates: Record<string, string> = {};
  for (const [code, rate] of Object.entries(value)) {
    if (!/^[A-Z]{3}$/.test(code) || typeof rate !== 'string' || !RATE_TEXT.test(rate) || !/[1-9]/.test(rate)) {
      throw new ConfigError(`currencyRates.${code} must be a positive decimal text (rupees per unit)`);
    }
    rates[code] = rate;
  }
  if (rates['LKR'] === undefined || !/^0*1(\.0*)?$/.test(rates['LKR'])) {
    throw new ConfigError('currencyRates.LKR must be 1');
  }
  return rates;
}

interface RawConfig {
  http?: { host?: unknown; port?: unknown };
  https?: { port?: unknown };
  publicHost?: unknown;
  paths?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  pinning?: Record<string, unknown>;
  sessions?: { ttlSeconds?: unknown };
  timeZone?: unknown;
  browserHost?: BrowserHostSettings;
  currencyRates?: unknown;
  logLevel?: unknown;
}

export interface LoadConfigOptions {
  /** Settings file; default `server/config/development.json` or env `SERVICE_CONFIG`. */
  file?: string;
  env?: Env;
}

/**
 * Reads the settings file and applies the environment: PORT, HOST, HTTPS_PORT, APP_DIR, SEED_DIR,
 * TLS_DIR, PIN_SERVER, PIN_FINGERPRINT, PIN_CHECK_ALLOW (comma-separated origins),
 * SESSION_TTL_SECONDS, SERVICE_TIME_ZONE, SERVICE_CLOCK_START (an ISO instant), LOG_LEVEL.
 */
export function loadConfig(options: LoadConfigOptions = {}): ServiceConfig {
  const env = options.env ?? process.env;
  const file = options.file ?? env['SERVICE_CONFIG'] ?? DEFAULT_CONFIG_FILE;
  let raw: RawConfig;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8')) as RawConfig;
  } catch (error) {
    throw new ConfigError(`Settings file ${file} cannot be read: ${(error as Error).message}`);
  }
  const path = (value: unknown, name: string): string => {
    const p = text(value, name);
    return isAbsolute(p) ? p : resolve(ROOT_DIR, p);
  };
  const httpsPort = port(env['HTTPS_PORT'] ?? raw.https?.port, 'https.port');
  const publicHost = text(raw.publicHost ?? '127.0.0.1', 'publicHost');
  const settings = raw.settings ?? {};
  const passphrase = text(settings['const_encoder_passphrase'], 'settings.const_encoder_passphrase');
  if (!/^[A-Za-z0-9]{12}$/.test(passphrase)) {
    throw new ConfigError('settings.const_encoder_passphrase must be 12 letters and digits');
  }
  const pinning = raw.pinning ?? {};
  const allowed = Array.isArray(pinning['allowedOrigins']) ? pinning['allowedOrigins'].map((o, i) => text(o, `pinning.allowedOrigins[${i}]`)) : [];
  const extraAllowed = (env['PIN_CHECK_ALLOW'] ?? '').split(',').map((o) => o.trim()).filter((o) => o !== '');
  const override = env['PIN_FINGERPRINT'] ?? pinning['fingerprintOverride'];
  const ttl = Number(env['SESSION_TTL_SECONDS'] ?? raw.sessions?.ttlSeconds ?? 900);
  if (!Number.isFinite(ttl) || ttl <= 0) {
    throw new ConfigError('sessions.ttlSeconds must be a positive number');
  }
  const timeoutMs = Number(pinning['timeoutMs'] ?? 3000);
  if (!Number.isFinite(timeoutMs) || timeoutMs <= 0) {
    throw new ConfigError('pinning.timeoutMs must be a positive number');
  }
  const timeZone = text(env['SERVICE_TIME_ZONE'] ?? raw.timeZone ?? 'Asia/Colombo', 'timeZone');
  if (!isTimeZone(timeZone)) {
    throw new ConfigError('timeZone must be a time zone name such as Asia/Colombo');
  }
  const clockStartText = env['SERVICE_CLOCK_START'];
  const clockStart = clockStartText === undefined || clockStartText === '' ? undefined : Date.parse(clockStartText);
  if (clockStart !== undefined && !Number.isFinite(clockStart)) {
    throw new ConfigError('SERVICE_CLOCK_START must be an ISO date and time');
  }
  if (!raw.browserHost) {
    throw new ConfigError('browserHost settings are missing');
  }
  return {
    http: { host: text(env['HOST'] ?? raw.http?.host ?? '127.0.0.1', 'http.host'), port: port(env['PORT'] ?? raw.http?.port, 'http.port') },
    https: { port: httpsPort },
    publicHost,
    paths: {
      appDir: path(env['APP_DIR'] ?? raw.paths?.['appDir'], 'paths.appDir'),
      hostBundleDir: path(raw.paths?.['hostBundleDir'], 'paths.hostBundleDir'),
      tlsDir: path(env['TLS_DIR'] ?? raw.paths?.['tlsDir'], 'paths.tlsDir'),
      seedDir: path(env['SEED_DIR'] ?? raw.paths?.['seedDir'], 'paths.seedDir'),
    },
    settings: {
      ...Object.fromEntries(Object.entries(settings).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
      const_encoder_passphrase: passphrase,
      const_project_facebook: httpsAddress(settings['const_project_facebook'], 'settings.const_project_facebook'),
      const_project_twitter: httpsAddress(settings['const_project_twitter'], 'settings.const_project_twitter'),
      const_project_youtube: httpsAddress(settings['const_project_youtube'], 'settings.const_project_youtube'),
    },
    pinning: {
      server: httpsAddress(env['PIN_SERVER'] ?? pinning['server'] ?? `https://${publicHost}:${httpsPort}`, 'pinning.server'),
      certificateFingerprint: '',
      backupFingerprint: fingerprint(pinning['backupFingerprint'], 'pinning.backupFingerprint'),
      fingerprintOverride: override === undefined || override === '' ? undefined : fingerprint(override, 'PIN_FINGERPRINT'),
      allowedOrigins: [...allowed, ...extraAllowed],
      timeoutMs,
    },
    sessions: { ttlSeconds: ttl },
    timeZone,
    ...(clockStart === undefined ? {} : { clockStart }),
    browserHost: raw.browserHost,
    currencyRates: currencyRates(raw.currencyRates),
    logLevel: typeof (env['LOG_LEVEL'] ?? raw.logLevel) === 'string' ? String(env['LOG_LEVEL'] ?? raw.logLevel) : 'info',
  };
}

/** The configuration with the fingerprint of the service's own certificate filled in. */
export function withCertificate(config: ServiceConfig, certificateFingerprint: string): ServiceConfig {
  return { ...config, pinning: { ...config.pinning, certificateFingerprint: fingerprint(certificateFingerprint, 'certificate fingerprint') } };
}
