/**
 * Times of day, weekdays and calendar days written in the language shown (`Intl`): "8:00 PM"
 * or "8:00 p. m.", "20:00" on a 24-hour clock; "Mon" or "lun"; "Nov 30, 2026" or "30 nov 2026".
 * Each is written for a wall clock, whatever the phone's own zone.
 */
import { formatDate } from '../i18n/formats';

const MINUTES_PER_DAY = 24 * 60;
const MINUTE_MS = 60 * 1000;
/** 1 February 2021, a Monday, at midnight UTC: weekday n of a week that starts on Monday is n days on. */
const A_MONDAY = Date.UTC(2021, 1, 1);
/** The narrow and no-break blanks some `Intl` versions put before "PM": written as one blank. */
const SPECIAL_BLANKS = /[\u00a0\u202f]/g;

/** A wall-clock time of day (minutes past midnight) as the phone's clock writes it. */
export function clockText(minuteOfDay: number, uses24HourClock: boolean): string {
  const minutes = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return formatDate(new Date(A_MONDAY + minutes * MINUTE_MS), {
    hour: uses24HourClock ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: uses24HourClock ? 'h23' : 'h12',
    timeZone: 'UTC',
  }).replace(SPECIAL_BLANKS, ' ');
}

/** The name of weekday `index` (0 for Monday): "Mon" or "lun" short, "Monday" or "lunes" long. */
export function weekdayName(index: number, width: 'short' | 'long'): string {
  const day = new Date(A_MONDAY + (((index % 7) + 7) % 7) * MINUTES_PER_DAY * MINUTE_MS);
  return formatDate(day, { weekday: width, timeZone: 'UTC' });
}

/** A calendar day "YYYY-MM-DD" as "Oct 1, 2025" or "1 oct 2025"; undefined when it is no day. */
export function calendarDayText(day: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = new Date(Date.UTC(year, month - 1, date));
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== date) return undefined;
  return formatDate(instant, { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
}
