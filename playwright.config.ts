import { defineConfig } from '@playwright/test';
import { serviceClockStart, serviceTimeZone } from './e2e/support/service-clock';

const port = Number(process.env.E2E_PORT ?? 8190);
const httpsPort = Number(process.env.E2E_HTTPS_PORT ?? 8493);
// The pages live in the service's zone and on its clock, whatever the machine's TZ.
const timeZone = serviceTimeZone();
const clock = serviceClockStart();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // The browser tests share the local service's accounts: one worker keeps their balances apart.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 860 },
    timezoneId: timeZone,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node node_modules/.bin/tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/settings.json`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HTTPS_PORT: String(httpsPort), SERVICE_LOG: 'quiet', SERVICE_TIME_ZONE: timeZone, SERVICE_CLOCK_START: clock.start },
  },
});
