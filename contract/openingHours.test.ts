/*
 * Holds the app's reader of opening hours to the import's list of problems, so that both accept
 * the same weeks. It also checks the form in which a week is read and how days turn into minute
 * ranges counted from Monday 00:00.
 */
import { readWeekHours, weekOf } from './openingHours';
import { weekHoursProblems } from './openingHoursProblems';
import { weekSpans } from './weekClock';

/**
 * Monday to Friday share one array here, so the cases replace a day in a copy and never change it
 * in place.
 */
const clinic = weekOf([{ opens: '08:00', closes: '20:00' }], 'all_day', 'closed');

test.each<[string, unknown]>([
  ['a valid week', clinic],
  ['a span past midnight', { ...clinic, fri: [{ opens: '22:00', closes: '02:00' }] }],
  ['a day closing at 24:00', { ...clinic, mon: [{ opens: '18:00', closes: '24:00' }] }],
  ['a day left out', { ...clinic, sun: undefined }],
  ['a day that is none', { ...clinic, funday: 'closed' }],
  ['a time out of range', { ...clinic, mon: [{ opens: '24:00', closes: '02:00' }] }],
  ['a time of another form', { ...clinic, mon: [{ opens: '8am', closes: '5pm' }] }],
  ['a span open no time at all', { ...clinic, mon: [{ opens: '08:00', closes: '08:00' }] }],
  ['an empty list of spans', { ...clinic, mon: [] }],
  ['a day of another word', { ...clinic, mon: 'open' }],
  ['no object', ['closed']],
])('the app reads %s exactly when the import finds nothing wrong with it', (_name, week) => {
  expect(readWeekHours(week) !== undefined).toBe(weekHoursProblems(week).length === 0);
});

test('a week is read in day order, spans as opens and closes alone', () => {
  // Putting Sunday first makes the key order differ from the week's, which the reader has to
  // restore.
  const { sun, ...rest } = clinic;
  const given = { sun, ...rest, mon: [{ opens: '08:00', closes: '20:00', note: 'x' }] };
  const read = readWeekHours(given);
  expect(Object.keys(read ?? {})).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  expect(read?.mon).toEqual([{ opens: '08:00', closes: '20:00' }]);
});

test('stretches of the week merge across midnight and past Sunday into Monday', () => {
  // A night is minutes 1200 to 1560 of its day. Sunday's would end at 6 * 1440 + 1560 = 10200,
  // which is 120 past the week's 10080, hence the range from 0 to 120.
  const nights = [{ opens: '20:00', closes: '02:00' }];
  // Friday night runs into Saturday's whole day; Sunday night runs on into Monday.
  expect(weekSpans({ ...weekOf('closed', 'all_day', nights), fri: nights })).toEqual([
    { start: 0, end: 120 },
    { start: 4 * 1440 + 1200, end: 6 * 1440 },
    { start: 6 * 1440 + 1200, end: 7 * 1440 },
  ]);
  expect(weekSpans(weekOf('all_day', 'all_day', 'all_day'))).toEqual([{ start: 0, end: 10080 }]);
});
