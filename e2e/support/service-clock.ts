import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ServiceClock } from '../../server/src/clock';

/**
 * The service's zone, read as the service reads it: env SERVICE_TIME_ZONE, else `timeZone` of the
 * settings file (env SERVICE_CONFIG, default server/config/development.json), else Asia/Colombo.
 */
export function serviceTimeZone(env: NodeJS.ProcessEnv = process.env): string {
  if (env['SERVICE_TIME_ZONE']) {
    return env['SERVICE_TIME_ZONE'];
  }
  const file = env['SERVICE_CONFIG'] ?? 'server/config/development.json';
  const { timeZone } = JSON.parse(readFileSync(file, 'utf8')) as { timeZone?: unknown };
  return typeof timeZone === 'string' && timeZone !== '' ? timeZone : 'Asia/Colombo';
}

/** The instant at which the zone's clock shows noon of the day it shows at `now`. */
export function noonOfDay(zone: string, now: number): number {
  const clock = new ServiceClock(zone, () => now);
  return clock.instantAt(clock.today(), 12);
}

/**
 * The browser tests' clock. The run's first process (the config) starts the service's business clock at
 * noon of the zone's today, or at SERVICE_CLOCK_START when given, so that no day ends during a run; pages
 * are put on the same time. Kept in the environment, so the test workers read what the config chose.
 */
export function serviceClockStart(env: NodeJS.ProcessEnv = process.env): { start: string; shiftMs: number } {
  if (env['E2E_CLOCK_SHIFT_MS'] === undefined) {
    const now = Date.now();
    env['SERVICE_CLOCK_START'] ||= new Date(noonOfDay(serviceTimeZone(env), now)).toISOString();
    env['E2E_CLOCK_SHIFT_MS'] = String(Date.parse(env['SERVICE_CLOCK_START']) - now);
  }
  return { start: env['SERVICE_CLOCK_START']!, shiftMs: Number(env['E2E_CLOCK_SHIFT_MS']) };
}

/**
 * The day `days` after the page's today ("2026-03-05"; negative: before): the page's clock is the
 * service's, in the service's zone.
 */
export function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }, days);
}
