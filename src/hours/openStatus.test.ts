import { type WeekHours, weekOf as week } from '../../contract/openingHours';
import { openStatus, weekLines, type LocalHours } from './openStatus';

// The phone is in India throughout: only the hospital's own zone may count.
process.env.TZ = 'Asia/Kolkata';

const span = (opens: string, closes: string) => [{ opens, closes }];

const CLINIC = week(span('08:00', '20:00'), span('09:00', '13:00'), 'closed');
const NIGHTS = { ...week('closed', 'closed', 'closed'), fri: span('20:00', '02:00') };
const SUNDAY_NIGHT = { ...week('closed', 'closed', 'closed'), sun: span('22:00', '02:00') };
const WEEKDAYS_ALL_DAY = week('all_day', 'closed', 'closed');
const SATURDAY_NIGHT_0330 = { ...week('closed', 'closed', 'closed'), sat: span('20:00', '03:30') };
const SATURDAY_NIGHT_0200 = { ...week('closed', 'closed', 'closed'), sat: span('20:00', '02:00') };
const SPLIT = {
  ...week('closed', 'closed', 'closed'),
  wed: [
    { opens: '08:00', closes: '12:00' },
    { opens: '13:00', closes: '17:00' },
  ],
};

const NY = 'America/New_York';
/** New York in January is five hours behind UTC; 4 January 2027 is a Monday. */
const nyJanuary = (day: number, hour: number, minute = 0) =>
  Date.UTC(2027, 0, day, hour + 5, minute);

test.each<[string, WeekHours, string, number, string]>([
  ['open, with the closing time', CLINIC, NY, nyJanuary(4, 10), 'Open · closes 8:00 PM'],
  [
    'a minute over an hour before closing',
    CLINIC,
    NY,
    nyJanuary(4, 18, 59),
    'Open · closes 8:00 PM',
  ],
  ['an hour before closing', CLINIC, NY, nyJanuary(4, 19), 'Closes soon · 8:00 PM'],
  ['the last minute open', CLINIC, NY, nyJanuary(4, 19, 59), 'Closes soon · 8:00 PM'],
  ['the minute it closes', CLINIC, NY, nyJanuary(4, 20), 'Closed · opens 8:00 AM Tue'],
  ['before opening the same day', CLINIC, NY, nyJanuary(4, 7), 'Closed · opens 8:00 AM'],
  [
    'a closed day before the next week',
    CLINIC,
    NY,
    nyJanuary(10, 12),
    'Closed · opens 8:00 AM Mon',
  ],
  ['open all week', week('all_day', 'all_day', 'all_day'), NY, nyJanuary(6, 3), 'Open 24 hours'],
  ['never open', week('closed', 'closed', 'closed'), NY, nyJanuary(6, 3), 'Closed'],
  ['past midnight, before it', NIGHTS, NY, nyJanuary(8, 23), 'Open · closes 2:00 AM'],
  ['past midnight, after it', NIGHTS, NY, nyJanuary(9, 1, 30), 'Closes soon · 2:00 AM'],
  ['past midnight, closed', NIGHTS, NY, nyJanuary(9, 2), 'Closed · opens 8:00 PM Fri'],
  [
    'past Sunday midnight into Monday',
    SUNDAY_NIGHT,
    NY,
    nyJanuary(10, 23),
    'Open · closes 2:00 AM',
  ],
  [
    'from Monday 00:00, closing days later',
    WEEKDAYS_ALL_DAY,
    NY,
    nyJanuary(4, 10),
    'Open · closes 12:00 AM Sat',
  ],
  ['between two spans of a day', SPLIT, NY, nyJanuary(6, 12, 30), 'Closed · opens 1:00 PM'],
  // 10:00 in New York is 07:00 in Los Angeles.
  [
    'by the hospital’s zone, not the phone’s',
    CLINIC,
    'America/Los_Angeles',
    nyJanuary(4, 10),
    'Closed · opens 8:00 AM',
  ],
  // 14 March 2027, 02:00 in New York skips to 03:00: 01:30 is an hour from 03:30.
  [
    'across the spring change',
    SATURDAY_NIGHT_0330,
    NY,
    Date.UTC(2027, 2, 14, 6, 30),
    'Closes soon · 3:30 AM',
  ],
  // 7 November 2027, 02:00 goes back to 01:00: from 01:30 the first time, 02:00 is 90 minutes off.
  [
    'across the autumn change',
    SATURDAY_NIGHT_0200,
    NY,
    Date.UTC(2027, 10, 7, 5, 30),
    'Open · closes 2:00 AM',
  ],
  [
    'across the autumn change, the second time round',
    SATURDAY_NIGHT_0200,
    NY,
    Date.UTC(2027, 10, 7, 6, 30),
    'Closes soon · 2:00 AM',
  ],
])('%s', (_name, hours, timeZone, now, text) => {
  expect(openStatus({ week: hours, timeZone }, now, false).text).toBe(text);
});

test('times follow the phone’s clock format', () => {
  const hours: LocalHours = { week: CLINIC, timeZone: NY };
  expect(openStatus(hours, nyJanuary(4, 10), true)).toEqual({
    text: 'Open · closes 20:00',
    tone: 'open',
  });
  expect(openStatus(hours, nyJanuary(4, 19, 30), true)).toEqual({
    text: 'Closes soon · 20:00',
    tone: 'soon',
  });
  expect(openStatus(hours, nyJanuary(4, 21), true)).toEqual({
    text: 'Closed · opens 08:00 Tue',
    tone: 'closed',
  });
});

test('the week lists from today by the hospital’s clock', () => {
  // Wednesday 20:00 in New York is already Thursday in Tokyo.
  const now = nyJanuary(6, 20);
  const days = (timeZone: string) =>
    weekLines({ week: SPLIT, timeZone }, now, false).map((line) => [
      line.day,
      line.hours.join(', ').replace(/\u00a0/g, ' '),
    ]);
  expect(days(NY)).toEqual([
    ['Wednesday', '8:00 AM – 12:00 PM, 1:00 PM – 5:00 PM'],
    ['Thursday', 'Closed'],
    ['Friday', 'Closed'],
    ['Saturday', 'Closed'],
    ['Sunday', 'Closed'],
    ['Monday', 'Closed'],
    ['Tuesday', 'Closed'],
  ]);
  expect(days('Asia/Tokyo')[0]).toEqual(['Thursday', 'Closed']);
  expect(weekLines({ week: CLINIC, timeZone: NY }, now, true)[3]).toEqual({
    day: 'Saturday',
    hours: ['09:00 – 13:00'],
    today: false,
  });
});
