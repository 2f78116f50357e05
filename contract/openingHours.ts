/**
 * A branch's opening hours for the week, as the service stores and sends them and the app
 * reads them, and the rules both sides apply to them: what is a valid week, and whether a
 * branch is open at an instant by its own wall clock. Plain code over `Intl`, which browsers,
 * Hermes and Node all carry with time zones.
 *
 *   {"mon": [{"opens": "08:00", "closes": "20:00"}], ..., "sat": "all_day", "sun": "closed"}
 *
 * A span whose closing time is not after its opening time runs past midnight into the next
 * day ("22:00" to "02:00"); "24:00" closes at the end of the day.
 */

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export interface OpenSpan {
  opens: string;
  closes: string;
}

export type DayHours = 'closed' | 'all_day' | OpenSpan[];
export type WeekHours = Readonly<Record<WeekDay, DayHours>>;

/** A week whose weekdays keep one set of hours, Saturday and Sunday their own. */
export const weekOf = (weekdays: DayHours, sat: DayHours, sun: DayHours): WeekHours => ({
  mon: weekdays,
  tue: weekdays,
  wed: weekdays,
  thu: weekdays,
  fri: weekdays,
  sat,
  sun,
});

export const MINUTES_PER_DAY = 24 * 60;
export const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** A stretch of the week by the branch's wall clock: Monday 00:00 is 0; `end` is exclusive. */
export interface WeekSpan {
  start: number;
  end: number;
}

const CLOCK_TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** Minutes past midnight of "HH:MM" (and of "24:00" where `endOfDay` allows it), or undefined. */
function minutesOf(time: unknown, endOfDay: boolean): number | undefined {
  if (endOfDay && time === '24:00') return MINUTES_PER_DAY;
  const match = typeof time === 'string' ? CLOCK_TIME.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dayProblems(day: WeekDay, value: unknown): string[] {
  if (value === 'closed' || value === 'all_day') return [];
  if (!Array.isArray(value) || value.length === 0) {
    return [`${day} must be "closed", "all_day" or a list of opens-closes spans`];
  }
  return value.flatMap((span: unknown, n): string[] => {
    const where = `${day}[${n}]`;
    if (!isObject(span)) return [`${where} must be an object with opens and closes`];
    const opens = minutesOf(span.opens, false);
    const closes = minutesOf(span.closes, true);
    const problems: string[] = [];
    if (opens === undefined) problems.push(`${where}.opens must be a time from 00:00 to 23:59`);
    if (closes === undefined) problems.push(`${where}.closes must be a time from 00:00 to 24:00`);
    if (opens !== undefined && opens === closes) {
      problems.push(`${where} opens and closes at the same time: use "all_day" or "closed"`);
    }
    return problems;
  });
}

/** What is wrong with a week of hours, in words; empty when it is one. */
export function weekHoursProblems(value: unknown): string[] {
  if (!isObject(value)) return ['must be an object naming the days mon to sun'];
  const unknownDays = Object.keys(value).filter((key) => !WEEK_DAYS.includes(key as WeekDay));
  return [
    ...unknownDays.map((key) => `names "${key}", which is not a day (mon, tue, ... sun)`),
    ...WEEK_DAYS.filter((day) => !(day in value)).map((day) => `must give ${day}`),
    ...WEEK_DAYS.filter((day) => day in value).flatMap((day) => dayProblems(day, value[day])),
  ];
}

/** The week of hours in `value`, days in order and spans as opens-closes alone; undefined when it is not a valid one. */
export function readWeekHours(value: unknown): WeekHours | undefined {
  if (!isObject(value) || weekHoursProblems(value).length > 0) return undefined;
  const dayOf = (day: WeekDay): DayHours => {
    const given = value[day] as DayHours;
    return typeof given === 'string'
      ? given
      : given.map(({ opens, closes }) => ({ opens, closes }));
  };
  return Object.fromEntries(WEEK_DAYS.map((day) => [day, dayOf(day)])) as Record<WeekDay, DayHours>;
}

/** Whether the zone is one `Intl` knows (an IANA name such as America/Chicago). */
export function isTimeZone(zone: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9_+\-/]*$/.test(zone)) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The open stretches of the week, in order, merged where they touch or overlap; a stretch
 * past Sunday midnight goes on at Monday 00:00. The whole week open is one span 0 to
 * MINUTES_PER_WEEK.
 */
export function weekSpans(hours: WeekHours): WeekSpan[] {
  const raw: WeekSpan[] = [];
  const add = (start: number, end: number) => {
    if (end <= MINUTES_PER_WEEK) raw.push({ start, end });
    else raw.push({ start, end: MINUTES_PER_WEEK }, { start: 0, end: end - MINUTES_PER_WEEK });
  };
  WEEK_DAYS.forEach((day, index) => {
    const dayStart = index * MINUTES_PER_DAY;
    const value = hours[day];
    if (value === 'closed') return;
    if (value === 'all_day') return add(dayStart, dayStart + MINUTES_PER_DAY);
    for (const span of value) {
      const opens = minutesOf(span.opens, false) ?? 0;
      const closes = minutesOf(span.closes, true) ?? 0;
      add(dayStart + opens, dayStart + closes + (closes <= opens ? MINUTES_PER_DAY : 0));
    }
  });
  raw.sort((a, b) => a.start - b.start);
  const merged: WeekSpan[] = [];
  for (const span of raw) {
    const last = merged[merged.length - 1];
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'short',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The minute of the week (Monday 00:00 is 0) that the zone's wall clock shows at the instant. */
export function weekMinuteAt(instant: number, zone: string): number {
  const parts = formatterOf(zone).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  const day = WEEKDAY_NAMES.indexOf(part('weekday'));
  // Some engines write midnight as 24 even with the h23 cycle.
  const hour = Number(part('hour')) % 24;
  return day * MINUTES_PER_DAY + hour * 60 + Number(part('minute'));
}

/** The span of `spans` open at the week minute, if any. */
export function spanAt(spans: readonly WeekSpan[], minute: number): WeekSpan | undefined {
  return spans.find((span) => span.start <= minute && minute < span.end);
}

/** Whether the hours have the branch open at the instant, by its zone's wall clock. */
export function isOpenAt(hours: WeekHours, zone: string, instant: number): boolean {
  return spanAt(weekSpans(hours), weekMinuteAt(instant, zone)) !== undefined;
}
