/**
 * What a row and a branch say of their opening hours: open or closed now by the hospital's own
 * wall clock (wherever the phone is), until when, and the week's hours from today. Times are
 * written in the phone's clock format and the language shown; the instant and the format come
 * in, so the rules are the same in tests as on a phone.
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
import { type MessageKey, text } from '../i18n/texts';
import { calendarDayText, clockText, weekdayName } from './clockText';

/** A branch's week of hours with the zone whose clock they follow. */
export interface LocalHours {
  week: WeekHours;
  timeZone: string;
}

export type OpenTone = 'open' | 'soon' | 'closed';

/**
 * Open or closed at an instant, kept as what it says rather than in words, so that it is
 * written in the language shown when it is drawn (`openStatusText`).
 */
export interface OpenStatus {
  tone: OpenTone;
  key: MessageKey;
  /** The wall-clock minute of the day it closes or opens at, where it names one. */
  time?: number;
  /** The weekday (0 for Monday) it closes or opens on, where it names one. */
  day?: number;
  uses24HourClock: boolean;
}

const MINUTE_MS = 60 * 1000;
/** A closing farther off than this on another day names its day. */
const NAMES_DAY_AFTER = 12 * 60;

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
    return { tone: 'open', key: 'hours.openAllDay', uses24HourClock };
  }
  const minute = weekMinuteAt(now, hours.timeZone);
  const today = dayOf(minute);
  const open = spanAt(spans, minute);
  if (open) {
    const closes = closingOf(spans, open);
    const time = closes % MINUTES_PER_DAY;
    if (realMinutesUntil(now, hours.timeZone, closes - minute) <= 60) {
      return { tone: 'soon', key: 'hours.closesSoon', time, uses24HourClock };
    }
    return dayOf(closes) !== today && closes - minute > NAMES_DAY_AFTER
      ? { tone: 'open', key: 'hours.openClosesOn', time, day: dayOf(closes), uses24HourClock }
      : { tone: 'open', key: 'hours.openCloses', time, uses24HourClock };
  }
  const wait = nextOpening(spans, minute);
  if (wait === undefined) return { tone: 'closed', key: 'hours.closed', uses24HourClock };
  const opens = minute + wait;
  const time = opens % MINUTES_PER_DAY;
  return dayOf(opens) !== today || wait >= MINUTES_PER_DAY
    ? { tone: 'closed', key: 'hours.closedOpensOn', time, day: dayOf(opens), uses24HourClock }
    : { tone: 'closed', key: 'hours.closedOpens', time, uses24HourClock };
}

/** What the status says in the language shown now: "Open · closes 8:00 PM". */
export function openStatusText({ key, time, day, uses24HourClock }: OpenStatus): string {
  return text(key, {
    ...(time !== undefined && { time: clockText(time, uses24HourClock) }),
    ...(day !== undefined && { day: weekdayName(day, 'short') }),
  });
}

export interface DayLine {
  /** The day's full name, as it starts a line: "Monday", "Lunes". */
  day: string;
  /** "Closed", "Open 24 hours", or each span as "8:00 AM – 8:00 PM", one time never split. */
  hours: string[];
  today: boolean;
}

/** A time of day that a line may not break inside. */
const unbroken = (minutes: number, uses24HourClock: boolean) =>
  clockText(minutes, uses24HourClock).replace(/ /g, '\u00a0');

function dayHoursTexts(value: DayHours, uses24HourClock: boolean): string[] {
  if (value === 'closed') return [text('hours.closed')];
  if (value === 'all_day') return [text('hours.openAllDay')];
  return value.map(({ opens, closes }) =>
    text('hours.span', {
      opens: unbroken(clockMinutes(opens, false) ?? 0, uses24HourClock),
      closes: unbroken(clockMinutes(closes, true) ?? 0, uses24HourClock),
    }),
  );
}

/** A name with the capital a line starts with: "lunes" starts a line as "Lunes". */
const lineStart = (name: string) => name.charAt(0).toLocaleUpperCase() + name.slice(1);

/** The week's hours day by day, from today by the hospital's clock, in the language shown now. */
export function weekLines(hours: LocalHours, now: number, uses24HourClock: boolean): DayLine[] {
  const today = dayOf(weekMinuteAt(now, hours.timeZone));
  return WEEK_DAYS.map((_, n) => {
    const index = (today + n) % 7;
    return {
      day: lineStart(weekdayName(index, 'long')),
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

/** The summary's words in the order shown, in the language shown now, for a control's name. */
export const careWords = (care: CareSummary): string[] => [
  ...(care.status ? [openStatusText(care.status)] : []),
  ...(care.emergency ? [text('hours.emergencyDepartment')] : []),
];

/** "Information checked Nov 30, 2026" for the day a branch's information was last checked. */
export function lastCheckedText(checkedOn: string): string | undefined {
  const date = calendarDayText(checkedOn);
  return date && text('hours.checked', { date });
}
