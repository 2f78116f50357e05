import type { DataSource, HospitalDetail, PeriodFigure } from '../../../api/records';
import { FieldLimits } from '../../../api/fieldLimits';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const REPORT_LINK_TEXT = 'Report wrong information';

/** "CMS overall rating: 4 of 5 (Oct 2025)". */
export function ratingLine({ value, period }: PeriodFigure): string {
  return `CMS overall rating: ${value} of 5 (${period})`;
}

/** 161 minutes as "2 h 41 min"; under an hour as "45 min", whole hours as "2 h". */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** "Typical time in the emergency department: 2 h 41 min (CMS, Jan-Dec 2025; not live)". */
export function edTimeLine({ value, period }: PeriodFigure): string {
  return `Typical time in the emergency department: ${durationText(value)} (CMS, ${period}; not live)`;
}

/** 2025-10-01 as "Oct 1, 2025". */
function dayText(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${MONTHS[month - 1]} ${date}, ${year}`;
}

/** Where the data comes from and when it was published, with the hospital's key there. */
export function sourceLine({ name, published, facility_id }: DataSource): string {
  return `Data from ${name}, published ${dayText(published)} (facility ID ${facility_id}).`;
}

/** The lines a hospital taken from a register shows, each only where its member came. */
export function registerLines(hospital: HospitalDetail | null): string[] {
  if (!hospital) return [];
  const { cms_rating: rating, ed_time: edTime, data_source: source } = hospital;
  return [
    ...(rating ? [ratingLine(rating)] : []),
    ...(edTime ? [edTimeLine(edTime)] : []),
    ...(source ? [sourceLine(source)] : []),
  ];
}

/** The Contact Us subject that names the hospital, within the subject's length. */
export function reportSubject(hospitalName: string): string {
  return `Wrong information: ${hospitalName}`.slice(0, FieldLimits.contactSubject);
}
