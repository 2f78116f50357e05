/**
 * What a row and a branch say of their opening hours: open or closed now by the hospital's own
 * wall clock (wherever the phone is), until when, and the week's hours from today. Times are
 * written in the phone's clock format; the instant and the format come in, so the rules are
 * the same in tests as on a phone.
 */
import {
  WEEK_DAYS,
  type DayHours,
  type WeekHours,
  clockMinutes,
} from '../../contract/openingHours';
import {
  MINUTES_PER_DAY,
  MINUTES_PER_WEEK,
  type WeekSpan,
  spanAt,
  weekMinuteAt,
  weekSpans,
} from '../../contract/weekClock';

/** A branch's week of hours with the zone whose clock they follow. */
export interface LocalHours {
  week: WeekHours;
  timeZone: string;
}

export type OpenTone = 'open' | 'soon' | 'closed';

export interface OpenStatus {
  text: string;
  tone: OpenTone;
}

export const OPEN_ALL_DAY_TEXT = 'Open 24 hours';
export const CLOSED_TEXT = 'Closed';
export const EMERGENCY_DEPARTMENT_TEXT = 'Emergency department';

const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const LONG_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const MINUTE_MS = 60 * 1000;
/** A closing farther off than this on another day names its day. */
const NAMES_DAY_AFTER = 12 * 60;

/** A wall-clock time of day (minutes past midnight) as the phone's clock writes it. */
export function clockText(minuteOfDay: number, uses24HourClock: boolean): string {
  const minutes = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(minutes / 60);
  const minute = String(minutes % 60).padStart(2, '0');
  if (uses24HourClock) return `${String(hour).padStart(2, '0')}:${minute}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

const dayOf = (weekMinute: number) => Math.floor(weekMinute / MINUTES_PER_DAY) % 7;

/** The zone's offset from UTC at the instant, in minutes. */
function offsetAt(instant: number, zone: string): number {
  const apart = weekMinuteAt(instant, zone) - weekMinuteAt(instant, 'UTC');
  return ((apart + MINUTES_PER_WEEK * 1.5) % MINUTES_PER_WEEK) - MINUTES_PER_WEEK / 2;
}

/**
 * Real minutes until the zone's clock has moved on `wallMinutes`: as many, less the hour a
 * clock change in between skips or plus the hour it repeats.
 */
function realMinutesUntil(now: number, zone: string, wallMinutes: number): number {
  const then = now + wallMinutes * MINUTE_MS;
  return wallMinutes - (offsetAt(then, zone) - offsetAt(now, zone));
}

/** Where the open stretch at `minute` ends: one past Sunday midnight goes on into Monday's. */
function closingOf(spans: readonly WeekSpan[], open: WeekSpan): number {
  const first = spans[0];
  return open.end === MINUTES_PER_WEEK && first.start === 0 && first !== open
    ? MINUTES_PER_WEEK + first.end
    : open.end;
}

/** The next opening after `minute`, as minutes from it; undefined when the week has none. */
function nextOpening(spans: readonly WeekSpan[], minute: number): number | undefined {
  const later = spans.find((span) => span.start > minute) ?? spans[0];
  return later && (later.start - minute + MINUTES_PER_WEEK) % MINUTES_PER_WEEK;
}

/**
 * Open or closed at the instant by the branch's clock: "Open 24 hours" when it never closes,
 * "Open · closes 8:00 PM", "Closes soon · 7:30 PM" within the hour (counted in real time, so
 * a clock change in the hospital's zone counts as it happens), "Closed · opens 8:00 AM Mon".
 */
export function openStatus(hours: LocalHours, now: number, uses24HourClock: boolean): OpenStatus {
  const spans = weekSpans(hours.week);
  if (spans.length === 1 && spans[0].start === 0 && spans[0].end === MINUTES_PER_WEEK) {
    return { text: OPEN_ALL_DAY_TEXT, tone: 'open' };
  }
  const minute = weekMinuteAt(now, hours.timeZone);
  const today = dayOf(minute);
  const open = spanAt(spans, minute);
  if (open) {
    const closes = closingOf(spans, open);
    const time = clockText(closes, uses24HourClock);
    if (realMinutesUntil(now, hours.timeZone, closes - minute) <= 60) {
      return { text: `Closes soon · ${time}`, tone: 'soon' };
    }
    const day =
      dayOf(closes) !== today && closes - minute > NAMES_DAY_AFTER
        ? ` ${SHORT_DAYS[dayOf(closes)]}`
        : '';
    return { text: `Open · closes ${time}${day}`, tone: 'open' };
  }
  const wait = nextOpening(spans, minute);
  if (wait === undefined) return { text: CLOSED_TEXT, tone: 'closed' };
  const opens = minute + wait;
  const day =
    dayOf(opens) !== today || wait >= MINUTES_PER_DAY ? ` ${SHORT_DAYS[dayOf(opens)]}` : '';
  return { text: `Closed · opens ${clockText(opens, uses24HourClock)}${day}`, tone: 'closed' };
}

export interface DayLine {
  /** The day's full name. */
  day: string;
  /** "Closed", "Open 24 hours", or each span as "8:00 AM – 8:00 PM", one time never split. */
  hours: string[];
  today: boolean;
}

/** A time of day that a line may not break inside. */
const unbroken = (minutes: number, uses24HourClock: boolean) =>
  clockText(minutes, uses24HourClock).replace(' ', '\u00a0');

function dayHoursTexts(value: DayHours, uses24HourClock: boolean): string[] {
  if (value === 'closed') return [CLOSED_TEXT];
  if (value === 'all_day') return [OPEN_ALL_DAY_TEXT];
  return value.map(({ opens, closes }) => {
    const from = unbroken(clockMinutes(opens, false) ?? 0, uses24HourClock);
    return `${from} – ${unbroken(clockMinutes(closes, true) ?? 0, uses24HourClock)}`;
  });
}

/** The week's hours day by day, from today by the hospital's clock. */
export function weekLines(hours: LocalHours, now: number, uses24HourClock: boolean): DayLine[] {
  const today = dayOf(weekMinuteAt(now, hours.timeZone));
  return WEEK_DAYS.map((_, n) => {
    const index = (today + n) % 7;
    return {
      day: LONG_DAYS[index],
      hours: dayHoursTexts(hours.week[WEEK_DAYS[index]], uses24HourClock),
      today: n === 0,
    };
  });
}

/** What a row or a branch says of its care now: each part only where the answer had it. */
export interface CareSummary {
  status?: OpenStatus;
  emergency: boolean;
}

export function careSummary(
  branch: { hours?: LocalHours; emergencyDepartment?: boolean } | undefined,
  now: number,
  uses24HourClock: boolean,
): CareSummary {
  return {
    ...(branch?.hours && { status: openStatus(branch.hours, now, uses24HourClock) }),
    emergency: branch?.emergencyDepartment === true,
  };
}

/** The summary's words in the order shown, for a control's name. */
export const careWords = (care: CareSummary): string[] => [
  ...(care.status ? [care.status.text] : []),
  ...(care.emergency ? [EMERGENCY_DEPARTMENT_TEXT] : []),
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Information checked Nov 30, 2026" for the day a branch's information was last checked. */
export function lastCheckedText(checkedOn: string): string | undefined {
  const [year, month, day] = checkedOn.split('-').map(Number);
  const name = MONTHS[month - 1];
  return name && day >= 1 && day <= 31 ? `Information checked ${name} ${day}, ${year}` : undefined;
}
