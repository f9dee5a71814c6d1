import { test as base } from '@playwright/test';
import { serviceClockStart } from './service-clock';

// Everything else as @playwright/test has it.
export * from '@playwright/test';

/**
 * Runs in the page before its scripts: `Date` tells the time `shiftMs` ahead of the machine's, as the
 * service's clock does; timers, frames and `performance` keep the real time.
 */
function shiftDate(shiftMs: number): void {
  const RealDate = Date;
  const now = (): number => RealDate.now() + shiftMs;
  function ServiceDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    return args.length === 0 ? new RealDate(now()) : (Reflect.construct(RealDate, args) as Date);
  }
  // Not enumerable, as Date's own are: Playwright's clock, when a test installs it, copies enumerable ones.
  Object.defineProperties(ServiceDate, {
    prototype: { value: RealDate.prototype },
    now: { value: now, writable: true, configurable: true },
    parse: { value: RealDate.parse, writable: true, configurable: true },
    UTC: { value: RealDate.UTC, writable: true, configurable: true },
  });
  globalThis.Date = ServiceDate as unknown as DateConstructor;
}

/**
 * Playwright's `test`, with every page of the test's context on the service's clock (`service-clock.ts`).
 * Playwright's own clock is not used for it: it would run every timer, frame and idle callback of the app
 * on its own schedule.
 */
export const test = base.extend<{ serviceClock: void }>({
  serviceClock: [
    async ({ context }, use) => {
      await context.addInitScript(shiftDate, serviceClockStart().shiftMs);
      await use();
    },
    { auto: true },
  ],
});
