import type { DataSource, HospitalDetail, PeriodFigure } from '../../../api/records';
import { FieldLimits } from '../../../api/fieldLimits';
import { calendarDayText } from '../../../hours/clockText';
import { formatDate } from '../../../i18n/formats';
import { type Translate, text } from '../../../i18n/texts';

/** The register writes its months by their English short names: "Oct 2025", "Jan-Dec 2025". */
const REGISTER_MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const REGISTER_PERIOD = /^(?:([A-Z][a-z]{2})-)?([A-Z][a-z]{2}) (\d{4})$/;

/** A month's short name, with its year where asked: "Oct", "oct 2025". */
const monthText = (month: number, year: number, withYear: boolean) =>
  formatDate(new Date(Date.UTC(year, month, 1)), {
    month: 'short',
    ...(withYear && { year: 'numeric' }),
    timeZone: 'UTC',
  });

/**
 * A register's period in the language shown: "Oct 2025" reads "oct 2025", "Jan-Dec 2025"
 * reads "ene-dic 2025"; a period written otherwise is shown as the register wrote it.
 */
export function periodText(period: string): string {
  const match = REGISTER_PERIOD.exec(period);
  if (!match) return period;
  const [, first, last, yearText] = match;
  const year = Number(yearText);
  const to = REGISTER_MONTHS.indexOf(last);
  const from = first === undefined ? undefined : REGISTER_MONTHS.indexOf(first);
  if (to < 0 || from === -1) return period;
  const end = monthText(to, year, true);
  return from === undefined ? end : `${monthText(from, year, false)}-${end}`;
}

/** "CMS overall rating: 4 of 5 (Oct 2025)". */
export const ratingLine = (t: Translate, { value, period }: PeriodFigure): string =>
  t('detail.rating', { value, period: periodText(period) });

/** 161 minutes as "2 h 41 min"; under an hour as "45 min", whole hours as "2 h". */
export function durationText(t: Translate, minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return t('detail.minutes', { minutes: rest });
  return rest === 0
    ? t('detail.hours', { hours })
    : t('detail.hoursMinutes', { hours, minutes: rest });
}

/** "Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)". */
export const edTimeLine = (t: Translate, { value, period }: PeriodFigure): string =>
  t('detail.edTime', { duration: durationText(t, value), period: periodText(period) });

/** Where the data comes from and when it was published, with the hospital's key there. */
export const sourceLine = (t: Translate, { name, published, facility_id }: DataSource): string =>
  t('detail.source', { name, date: calendarDayText(published) ?? published, id: facility_id });

/** The lines a hospital taken from a register shows, each only where its member came. */
export function registerLines(t: Translate, hospital: HospitalDetail | null): string[] {
  if (!hospital) return [];
  const { cms_rating: rating, ed_time: edTime, data_source: source } = hospital;
  return [
    ...(rating ? [ratingLine(t, rating)] : []),
    ...(edTime ? [edTimeLine(t, edTime)] : []),
    ...(source ? [sourceLine(t, source)] : []),
  ];
}

/** The Contact Us subject that names the hospital, in the language shown, within its length. */
export function reportSubject(hospitalName: string): string {
  return text('detail.reportSubject', { name: hospitalName }).slice(0, FieldLimits.contactSubject);
}
