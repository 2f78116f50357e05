/**
 * A branch's opening hours for the week, as the service stores and sends them and the app
 * reads them: the shape and what makes a valid week. The clock rules (open at an instant, by
 * the branch's own zone) are in weekClock; the import's messages in openingHoursProblems.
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

const CLOCK_TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** Minutes past midnight of "HH:MM" (and of "24:00" where `endOfDay` allows it), or undefined. */
export function clockMinutes(time: unknown, endOfDay: boolean): number | undefined {
  if (endOfDay && time === '24:00') return 24 * 60;
  const match = typeof time === 'string' ? CLOCK_TIME.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A span's times, when both are clock times and it is open for some time. */
export function spanMinutes(span: unknown): { opens: number; closes: number } | undefined {
  if (!isObject(span)) return undefined;
  const opens = clockMinutes(span.opens, false);
  const closes = clockMinutes(span.closes, true);
  return opens === undefined || closes === undefined || opens === closes
    ? undefined
    : { opens, closes };
}

const isDayHours = (value: unknown): boolean =>
  value === 'closed' ||
  value === 'all_day' ||
  (Array.isArray(value) && value.length > 0 && value.every((span) => spanMinutes(span)));

/**
 * The week of hours in `value`, days in order and spans as opens-closes alone; undefined when
 * it is not a valid one (openingHoursProblems says why).
 */
export function readWeekHours(value: unknown): WeekHours | undefined {
  if (!isObject(value) || Object.keys(value).some((key) => !WEEK_DAYS.includes(key as WeekDay)))
    return undefined;
  if (!WEEK_DAYS.every((day) => isDayHours(value[day]))) return undefined;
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
