/*
 * Checks how an instant becomes a calendar day in the service's zone, and how a day and hour
 * become an instant again. The first group calls the clock, the day arithmetic and the settings
 * directly. The second pins a clock, gives it to a client and sends real requests, so that
 * references, history and start dates are all measured against the same today. Every instant is
 * written in UTC, which keeps the results independent of the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { addDays, instantsOf, ServiceClock } from '../src/clock';
import { loadConfig } from '../src/config';
import { DEFAULT_ZONE, manualClock, slashDay } from './helpers';
import { client, CONFIRM, confirmBody, OWN_LKR, standingOrderBody } from './transfer-client';

const COLOMBO = 'Asia/Colombo';
const at = (iso: string) => Date.parse(iso);

describe('the service clock', () => {
  // Colombo is 5 hours 30 minutes ahead of UTC, so its day turns at 18:30 UTC. At 18:29:59Z on 5
  // January it is 23:59:59 there and today is still the 5th; one second later today is the 6th,
  // although UTC stays on the 5th.
  it.each([
    ['noon', '2027-01-05T06:30:00Z', '2027-01-05', '2027-01-06', '2027-01-04'],
    ['one second before the service\'s midnight', '2027-01-05T18:29:59Z', '2027-01-05', '2027-01-06', '2027-01-04'],
    ['the service\'s midnight, still the day before in UTC', '2027-01-05T18:30:00Z', '2027-01-06', '2027-01-07', '2027-01-05'],
    ['the end of a 30-day month', '2027-04-30T12:00:00Z', '2027-04-30', '2027-05-01', '2027-04-29'],
    ['the end of the year', '2027-12-31T12:00:00Z', '2027-12-31', '2028-01-01', '2027-12-30'],
    ['the first day of the year', '2028-01-01T00:00:00Z', '2028-01-01', '2028-01-02', '2027-12-31'],
    ['the day before a leap day', '2028-02-28T12:00:00Z', '2028-02-28', '2028-02-29', '2028-02-27'],
    ['a leap day', '2028-02-29T12:00:00Z', '2028-02-29', '2028-03-01', '2028-02-28'],
    ['the end of February in a common year', '2027-02-28T12:00:00Z', '2027-02-28', '2027-03-01', '2027-02-27'],
    ['years ahead', '2061-07-15T12:00:00Z', '2061-07-15', '2061-07-16', '2061-07-14'],
  ])('at %s tells today, tomorrow and yesterday in its zone', (_name, instant, today, tomorrow, yesterday) => {
    const clock = new ServiceClock(COLOMBO, () => at(instant));
    expect([clock.today(), clock.dayFromToday(1), clock.dayFromToday(-1)]).toEqual([today, tomorrow, yesterday]);
  });

  // Los Angeles is 8 hours behind UTC in January, so 23:00 on the 5th is 07:00Z on the 6th. New
  // York's 01:00 on 7 November happens twice, and the earlier one, at UTC-4, is expected: 05:00Z.
  // Its 02:00 on 14 March never happens; read with the earlier offset of UTC-5 it gives 07:00Z.
  it.each([
    ['the service\'s zone', COLOMBO, '2027-01-05', 12, '2027-01-05T06:30:00.000Z'],
    ['a zone behind UTC', 'America/Los_Angeles', '2027-01-05', 23, '2027-01-06T07:00:00.000Z'],
    ['a zone 14 hours ahead', 'Pacific/Kiritimati', '2027-01-05', 0, '2027-01-04T10:00:00.000Z'],
    ['the first copy of a repeated hour', 'America/New_York', '2027-11-07', 1, '2027-11-07T05:00:00.000Z'],
    ['an hour skipped when clocks go forward, read with the offset before it', 'America/New_York', '2027-03-14', 2, '2027-03-14T07:00:00.000Z'],
  ])('finds the instant of a wall time in %s', (_name, zone, day, hour, iso) => {
    expect(new Date(new ServiceClock(zone).instantAt(day, hour)).toISOString()).toBe(iso);
  });

  it('knows both instants of a repeated hour and none of a skipped one', () => {
    // The arguments run day, month, hour; the minute is fixed at 30, so each time falls inside the
    // repeated or skipped hour and not on its edge.
    const wall = (day: number, month: number, hour: number) => ({ year: 2027, month, day, hour, minute: 30, second: 0 });
    expect(instantsOf(wall(7, 11, 1), 'America/New_York').map((ms) => new Date(ms).toISOString())).toEqual(['2027-11-07T05:30:00.000Z', '2027-11-07T06:30:00.000Z']);
    expect(instantsOf(wall(14, 3, 2), 'America/New_York')).toEqual([]);
    // The wall time that New York skips exists once in Colombo, which shows that the empty result
    // comes from the zone and not from the date.
    expect(instantsOf(wall(14, 3, 2), COLOMBO)).toHaveLength(1);
  });

  it('adds days across months, years and leap days', () => {
    expect(['2027-01-31', '2027-12-31', '2028-02-28', '2028-03-01'].map((day) => addDays(day, 1))).toEqual(['2027-02-01', '2028-01-01', '2028-02-29', '2028-03-02']);
    expect(addDays('2028-03-01', -1)).toBe('2028-02-29');
  });

  it('runs on from the instant it starts at', () => {
    // The clock reads this variable through the callback on each use, so raising it moves time on
    // without waiting. One second takes the start of 18:29:59Z to 18:30:00Z, the service's
    // midnight.
    let real = 1_000;
    const clock = ServiceClock.startingAt(COLOMBO, at('2027-01-05T18:29:59Z'), () => real);
    expect(clock.today()).toBe('2027-01-05');
    real += 1_000;
    expect(clock.today()).toBe('2027-01-06');
  });

  it('takes its zone from the settings, Asia/Colombo by default, and refuses an unknown one', () => {
    expect(loadConfig({ env: {} }).timeZone).toBe(COLOMBO);
    expect(loadConfig({ env: { SERVICE_TIME_ZONE: 'Europe/London' } }).timeZone).toBe('Europe/London');
    expect(() => loadConfig({ env: { SERVICE_TIME_ZONE: 'Mars/Olympus' } })).toThrow(/timeZone/);
    expect(() => loadConfig({ env: { SERVICE_CLOCK_START: 'soon' } })).toThrow(/SERVICE_CLOCK_START/);
    // The start carries its own offset: 12:00 at +05:30 is 06:30Z.
    expect(loadConfig({ env: { SERVICE_CLOCK_START: '2027-01-05T12:00:00+05:30' } }).clockStart).toBe(at('2027-01-05T06:30:00Z'));
  });
});

describe('the service\'s day rules at pinned instants', () => {
  it.each([
    ['noon', '2027-01-05T06:30:00Z'],
    ['one second before the service\'s midnight', '2027-01-05T18:29:59Z'],
    ['the service\'s midnight', '2027-01-05T18:30:00Z'],
    ['the last second of the year', '2027-12-31T18:29:59Z'],
    ['a leap day', '2028-02-29T06:30:00Z'],
  ])('at %s: a transfer is of the service\'s today, and a schedule must start after it', async (_name, instant) => {
    // The same clock serves the test and the client. With two separate clocks, the expected day
    // could differ from the service's at the instants next to midnight.
    const clock = manualClock(DEFAULT_ZONE, at(instant)).clock;
    const today = clock.today();
    const c = await client(undefined, { clock });

    const now = (await c.post(CONFIRM, confirmBody(c))).json();
    // On 2027-01-05 the reference must be FT20270105 and six digits. At 18:30Z that day it must
    // already carry 20270106.
    expect(now['global_reference_no']).toMatch(new RegExp(`^FT${today.replace(/-/g, '')}\\d{6}$`));
    const history = (await c.get(`/api/transfers/history?acc_num=${c.enc(OWN_LKR)}&usr_nam=amara.w&frm_dat=${slashDay(today)}&to_dat=${slashDay(today)}`)).json();
    // The range begins and ends on the same day, so a transfer filed under UTC's date would be
    // missing from the history just after the service's midnight.
    expect(history['data']).toHaveLength(1);

    // Today is refused as a future date and tomorrow is the earliest accepted one. At the year's
    // last second, tomorrow is 2028-01-01.
    const future = (day: string) => c.post(CONFIRM, confirmBody(c, { paymentType: 'future', effectiveFutureDateStr: day }));
    expect((await future(today)).json()['resp_msg']).toBe('Invalid Date Selection');
    expect((await future(addDays(today, 1))).json()['resp_code']).toBe('SUCCESSFULLY_SAVED');

    const order = (start: string) => c.post('/api/standing-orders/save', standingOrderBody(c, { startDateStringMobile: start }), 'ruwan.p');
    expect((await order(today)).json()['resp_code']).not.toBe('SUCCESS');
    expect((await order(addDays(today, 1))).json()['resp_code']).toBe('SUCCESS');
  });
});
