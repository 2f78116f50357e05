/*
 * Checks the wording of opening hours at fixed instants: the status line, the week's lines from
 * today and the day the information was checked. Sample weeks are built once and read at instants
 * given in UTC, with the process set to a zone none of the branches use. The English cases run in
 * the default language, and the Spanish block switches the shared language before its tests and
 * puts it back afterwards.
 */
import { type WeekHours, weekOf as week } from '../../contract/openingHours';
import { showLanguage } from '../i18n/texts';
import { languageUses24HourClock } from './languageClock';
import {
  type LocalHours,
  lastCheckedText,
  openStatus,
  openStatusText,
  weekLines,
} from './openStatus';

// The phone is in India throughout: only the hospital's own zone may count.
process.env.TZ = 'Asia/Kolkata';

/**
 * One opening stretch as a day's whole list, since a day may hold several. A closing time earlier
 * than the opening one runs into the next day.
 */
const span = (opens: string, closes: string) => [{ opens, closes }];

/**
 * The arguments stand for Monday to Friday, Saturday and Sunday, in that order.
 */
const CLINIC = week(span('08:00', '20:00'), span('09:00', '13:00'), 'closed');
const NIGHTS = { ...week('closed', 'closed', 'closed'), fri: span('20:00', '02:00') };
/**
 * This stretch crosses the end of the week. At Sunday 23:00, week minute 10020, the closing is
 * found at 10080 + 120 = 10200, which is 180 minutes off and reads as 2:00 AM.
 */
const SUNDAY_NIGHT = { ...week('closed', 'closed', 'closed'), sun: span('22:00', '02:00') };
/**
 * Five full days run together from minute 0 to 7200. The closing is on another day and more than
 * 12 hours off, so its text names Saturday; the 2:00 AM closings seen at 23:00 are only three
 * hours off and name no day.
 */
const WEEKDAYS_ALL_DAY = week('all_day', 'closed', 'closed');
/**
 * On the spring night, 01:30 to 03:30 is 120 wall minutes. The zone's offset rises by 60 in
 * between, which leaves 60 real minutes, just within "Closes soon".
 */
const SATURDAY_NIGHT_0330 = { ...week('closed', 'closed', 'closed'), sat: span('20:00', '03:30') };
/**
 * On the autumn night, the first 01:30 is 30 wall minutes before closing, but the offset falls by
 * 60, so 90 real minutes remain and the branch still reads as plainly open.
 */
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

// Each row gives a name, a week, a zone, an instant and the expected text. The rows sit on both
// sides of each limit: at 18:59 an 8:00 PM closing is 61 minutes off and reads "Open", at 19:00 it
// is 60 and reads "Closes soon", and at 20:00 the branch is already closed.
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
  expect(openStatusText(openStatus({ week: hours, timeZone }, now, false))).toBe(text);
});

/** The status as drawn: its words in the language shown and its tone. */
const drawn = (hours: LocalHours, now: number, uses24HourClock: boolean) => {
  const status = openStatus(hours, now, uses24HourClock);
  return { text: openStatusText(status), tone: status.tone };
};

test('times follow the phone’s clock format', () => {
  const hours: LocalHours = { week: CLINIC, timeZone: NY };
  expect(drawn(hours, nyJanuary(4, 10), true)).toEqual({
    text: 'Open · closes 20:00',
    tone: 'open',
  });
  expect(drawn(hours, nyJanuary(4, 19, 30), true)).toEqual({
    text: 'Closes soon · 20:00',
    tone: 'soon',
  });
  // 21:00 plus five hours is hour 26, which `Date.UTC` carries over to 02:00 on Tuesday. In New
  // York it is still Monday, so the opening on Tuesday names its day.
  expect(drawn(hours, nyJanuary(4, 21), true)).toEqual({
    text: 'Closed · opens 08:00 Tue',
    tone: 'closed',
  });
});

test('the week lists from today by the hospital’s clock', () => {
  // Wednesday 20:00 in New York is already Thursday in Tokyo.
  const now = nyJanuary(6, 20);
  // The times are written with no-break blanks so that a line never splits one; they are turned
  // into plain blanks here to compare with ordinary strings.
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
  // The lines start at Wednesday, so index 3 is Saturday, and only index 0 is marked as today.
  expect(weekLines({ week: CLINIC, timeZone: NY }, now, true)[3]).toEqual({
    day: 'Saturday',
    hours: ['09:00 – 13:00'],
    today: false,
  });
});

describe('in Spanish', () => {
  beforeAll(() => showLanguage('es', 'es-US'));
  afterAll(() => showLanguage('en'));

  const clinic: LocalHours = { week: CLINIC, timeZone: NY };
  /** Blanks as a reader sees them: Intl puts narrow or no-break ones inside "p. m.". */
  const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

  test.each<[string, number, boolean, string]>([
    ['open, 12-hour clock', nyJanuary(4, 10), false, 'Abierto · cierra 8:00 p.m.'],
    ['open, 24-hour clock', nyJanuary(4, 10), true, 'Abierto · cierra 20:00'],
    ['closing soon', nyJanuary(4, 19, 30), true, 'Cierra pronto · 20:00'],
    ['closed, opening the next day', nyJanuary(4, 21), true, 'Cerrado · abre mar 08:00'],
    ['closed over the weekend', nyJanuary(10, 12), false, 'Cerrado · abre lun 8:00 a.m.'],
  ])('%s', (_name, now, uses24HourClock, text) => {
    expect(plain(openStatusText(openStatus(clinic, now, uses24HourClock)))).toBe(text);
  });

  test('the words follow the language shown, not the one shown when the status was found', async () => {
    // The status holds a message key, minute 480 and weekday 1 rather than words, so the same
    // object can be written in either language below.
    const status = openStatus(clinic, nyJanuary(4, 21), false);
    await showLanguage('en');
    expect(openStatusText(status)).toBe('Closed · opens 8:00 AM Tue');
    // Besides checking the text again, this puts back the language that the following tests in the
    // block expect.
    await showLanguage('es', 'es-US');
    expect(plain(openStatusText(status))).toBe('Cerrado · abre mar 8:00 a.m.');
  });

  test('the week lists Spanish day names, each starting its line, and the day checked', () => {
    // 9 January 2027 is a Saturday, so the week starts with the short Saturday hours and the
    // closed Sunday comes second.
    const days = weekLines({ week: CLINIC, timeZone: NY }, nyJanuary(9, 12), true).map((line) => [
      line.day,
      line.hours.join(', '),
    ]);
    expect(days.map(([day]) => day)).toEqual([
      'Sábado',
      'Domingo',
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
    ]);
    expect(days[0][1]).toBe('09:00 a 13:00');
    expect(days[1][1]).toBe('Cerrado');
    expect(lastCheckedText('2026-11-30')).toBe('Información verificada el 30 nov 2026');
    // 30 February would roll over into March, so the month read back no longer matches and no text
    // is given.
    expect(lastCheckedText('2026-02-30')).toBeUndefined();
  });

  test('the region shown decides the clock where the phone has no setting', async () => {
    // Spanish is shown in both checks and only the region differs: the United States gives a
    // 12-hour clock and Spain a 24-hour one.
    expect(languageUses24HourClock()).toBe(false);
    await showLanguage('es', 'es-ES');
    expect(languageUses24HourClock()).toBe(true);
    await showLanguage('es', 'es-US');
  });
});
