/*
 * Tests the record that recognises a confirmation sent twice. `reserve` claims a user's digest and
 * answers false for a repeat; `keep` then starts its window, or `release` gives it up. The clock
 * is faked, so hours pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepeatedConfirmations } from '../src/transfers/repeated-confirmations';

const HOUR = 3600_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('the repeat record', () => {
  it.each([
    ['dated', true, 24 * HOUR],
    ['undated', false, 2 * 60_000],
  ])('a kept %s confirmation is a repeat within its window only, then is forgotten', (_name, dated, window) => {
    // Only `Date` is faked, so forgetting has to come from comparing times, not from a timer
    // firing.
    vi.useFakeTimers({ toFake: ['Date'] });
    const record = new RepeatedConfirmations();
    expect(record.reserve('amara.w', 'd1', dated)).toBe(true);
    record.keep('amara.w', 'd1');
    vi.advanceTimersByTime(window - 1);
    expect(record.reserve('amara.w', 'd1', dated)).toBe(false);
    // The same digest from another user is no repeat.
    expect(record.reserve('ruwan.p', 'd1', dated)).toBe(true);
    record.release('ruwan.p', 'd1');
    vi.advanceTimersByTime(1);
    expect(record.reserve('amara.w', 'd2', dated)).toBe(true);
    record.release('amara.w', 'd2');
    // With d2 released, a size of 0 proves that the expired d1 was dropped too.
    expect(record.size).toBe(0);
    expect(record.reserve('amara.w', 'd1', dated)).toBe(true);
  });

  it('holds no more than the last day\'s confirmations', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const record = new RepeatedConfirmations();
    for (let hour = 0; hour < 72; hour++) {
      for (let i = 0; i < 100; i++) {
        const digest = `${hour}-${i}`;
        expect(record.reserve('amara.w', digest, true)).toBe(true);
        record.keep('amara.w', digest);
      }
      // 24 hours of 100 digests make 2400; at hour 24 those of hour 0 must be gone.
      expect(record.size).toBeLessThanOrEqual(2400);
      vi.advanceTimersByTime(HOUR);
    }
  });

  it('a confirmation being carried out is never forgotten, and a released one may come again', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const record = new RepeatedConfirmations();
    expect(record.reserve('amara.w', 'd1', false)).toBe(true);
    // Never kept, so even 48 hours do not free it.
    vi.advanceTimersByTime(48 * HOUR);
    expect(record.reserve('amara.w', 'd1', false)).toBe(false);
    record.release('amara.w', 'd1');
    expect(record.reserve('amara.w', 'd1', false)).toBe(true);
  });
});
