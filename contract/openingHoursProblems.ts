/*
 * Turns a value that should be a week of opening hours into messages that name the day or span at
 * fault. The keys of the week are checked first, then the value of each day present, span by span.
 */
import { WEEK_DAYS, type WeekDay, clockMinutes, isObject, spanMinutes } from './openingHours';

function dayProblems(day: WeekDay, value: unknown): string[] {
  if (value === 'closed' || value === 'all_day') return [];
  if (!Array.isArray(value) || value.length === 0) {
    return [`${day} must be "closed", "all_day" or a list of opens-closes spans`];
  }
  return value.flatMap((span: unknown, n): string[] => {
    const where = `${day}[${n}]`;
    if (!isObject(span)) return [`${where} must be an object with opens and closes`];
    // A span that spanMinutes accepts is done; the checks below run on a refused one, to say why.
    if (spanMinutes(span)) return [];
    const opens = clockMinutes(span.opens, false);
    const closes = clockMinutes(span.closes, true);
    const problems: string[] = [];
    if (opens === undefined) problems.push(`${where}.opens must be a time from 00:00 to 23:59`);
    if (closes === undefined) problems.push(`${where}.closes must be a time from 00:00 to 24:00`);
    // Two unreadable times are both undefined and would compare equal, so the guard keeps this
    // message for real times, such as 09:00 to 09:00.
    if (opens !== undefined && opens === closes) {
      problems.push(`${where} opens and closes at the same time: use "all_day" or "closed"`);
    }
    return problems;
  });
}

/**
 * What is wrong with a week of hours, in words for the one who wrote it; empty exactly when
 * readWeekHours takes it.
 */
export function weekHoursProblems(value: unknown): string[] {
  if (!isObject(value)) return ['must be an object naming the days mon to sun'];
  const unknownDays = Object.keys(value).filter((key) => !WEEK_DAYS.includes(key as WeekDay));
  return [
    ...unknownDays.map((key) => `names "${key}", which is not a day (mon, tue, ... sun)`),
    ...WEEK_DAYS.filter((day) => !(day in value)).map((day) => `must give ${day}`),
    ...WEEK_DAYS.filter((day) => day in value).flatMap((day) => dayProblems(day, value[day])),
  ];
}
