/**
 * The service's one clock: every calendar day and wall time the service reads or writes is of its own
 * zone (`timeZone` setting), never the machine's, so the machine's TZ changes nothing it answers.
 */

/** A wall time of a zone. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number): string => String(n).padStart(2, '0');
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, format);
  }
  return format;
}

/** Whether the runtime knows a zone name ("Asia/Colombo", "UTC"). */
export function isTimeZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall time of an instant in a zone. */
export function wallTimeOf(ms: number, zone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') {
      parts[part.type] = Number(part.value);
    }
  }
  return { year: parts['year']!, month: parts['month']!, day: parts['day']!, hour: parts['hour']!, minute: parts['minute']!, second: parts['second']! };
}

/** A wall time read as if it were UTC, in milliseconds. */
export function wallMs(wall: WallTime): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/** How far a zone's wall clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffsetMs(ms: number, zone: string): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return wallMs(wallTimeOf(whole, zone)) - whole;
}

/** "YYYY-MM-DD" of a wall time. */
export function dayText(wall: Pick<WallTime, 'year' | 'month' | 'day'>): string {
  return `${String(wall.year).padStart(4, '0')}-${two(wall.month)}-${two(wall.day)}`;
}

/** Whether year, month and day name a real calendar day. */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A "YYYY-MM-DD" text of a real calendar day, split; null otherwise. */
export function parseDay(text: unknown): Pick<WallTime, 'year' | 'month' | 'day'> | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/** The calendar day `days` after a "YYYY-MM-DD" day (negative: before). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const moved = new Date(Date.UTC(year!, month! - 1, date! + days));
  return dayText({ year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() });
}

/**
 * The instants at which a zone's wall clock shows a wall time: one as a rule, two in an hour that
 * repeats when clocks go back, none in an hour skipped when they go forward.
 */
export function instantsOf(wall: WallTime, zone: string): number[] {
  const asUtc = wallMs(wall);
  const offsets = new Set([zoneOffsetMs(asUtc - DAY_MS, zone), zoneOffsetMs(asUtc, zone), zoneOffsetMs(asUtc + DAY_MS, zone)]);
  return [...offsets]
    .map((offset) => asUtc - offset)
    .filter((ms) => wallMs(wallTimeOf(ms, zone)) === asUtc)
    .sort((a, b) => a - b);
}

/** A time source in milliseconds since 1970. */
export type TimeSource = () => number;

export class ServiceClock {
  constructor(
    readonly zone: string,
    private readonly source: TimeSource = Date.now,
  ) {
    if (!isTimeZone(zone)) {
      throw new RangeError(`Unknown time zone ${zone}`);
    }
  }

  /** A clock of the zone that shows `start` now and runs on at the source's pace. */
  static startingAt(zone: string, start: number, source: TimeSource = Date.now): ServiceClock {
    const origin = source();
    return new ServiceClock(zone, () => start + (source() - origin));
  }

  /** Milliseconds since 1970. */
  now(): number {
    return this.source();
  }

  /** Now as an ISO time stamp in UTC, "2026-03-05T03:37:03.000Z". */
  isoNow(): string {
    return new Date(this.now()).toISOString();
  }

  /** The zone's calendar day of an instant, "2026-03-05". */
  dayOf(ms: number): string {
    return dayText(wallTimeOf(ms, this.zone));
  }

  today(): string {
    return this.dayOf(this.now());
  }

  /** The day `days` after today (negative: before). */
  dayFromToday(days: number): string {
    return addDays(this.today(), days);
  }

  /**
   * The instant the zone's clock shows a time of a day: the first of a repeated hour; a time in a
   * skipped hour is read with the offset before the gap, so it lands that much after the gap.
   */
  instantAt(day: string, hour = 0, minute = 0, second = 0): number {
    const [year, month, date] = day.split('-').map(Number);
    const wall = { year: year!, month: month!, day: date!, hour, minute, second };
    const found = instantsOf(wall, this.zone)[0];
    if (found !== undefined) {
      return found;
    }
    const asUtc = wallMs(wall);
    return asUtc - zoneOffsetMs(asUtc - DAY_MS, this.zone);
  }
}
