/**
 * Whether a branch is open at an instant by its own wall clock: its week as stretches of
 * minutes from Monday 00:00, and the minute of the week a zone's clock shows. Plain code over
 * `Intl`, which browsers, Hermes and Node all carry with time zones.
 */
import { WEEK_DAYS, type WeekHours, clockMinutes } from './openingHours';

export const MINUTES_PER_DAY = 24 * 60;
export const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** A stretch of the week by the branch's wall clock: Monday 00:00 is 0; `end` is exclusive. */
export interface WeekSpan {
  start: number;
  end: number;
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
      const opens = clockMinutes(span.opens, false) ?? 0;
      const closes = clockMinutes(span.closes, true) ?? 0;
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
