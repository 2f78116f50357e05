import type { PeriodFigure } from '../../storage/sampleData';
import { readCsv } from './csvRecords';

/** The median time patients spent in the emergency department before leaving, in minutes. */
export const ED_MEASURE = 'OP_18b';

const COLUMNS = [
  { name: 'Facility ID', aliases: ['Provider ID', 'CMS Certification Number (CCN)'] },
  { name: 'Measure ID' },
  { name: 'Score' },
  { name: 'Start Date', aliases: ['Measure Start Date'] },
  { name: 'End Date', aliases: ['Measure End Date'] },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Year and month of "MM/DD/YYYY" (the files' form) or "YYYY-MM-DD". */
function monthOf(text: string): { year: number; month: number } | undefined {
  const us = /^(\d{1,2})\/\d{1,2}\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-\d{2}/.exec(text);
  const [year, month] = us
    ? [Number(us[2]), Number(us[1])]
    : iso
      ? [Number(iso[1]), Number(iso[2])]
      : [];
  return year !== undefined && month !== undefined && month >= 1 && month <= 12
    ? { year, month }
    : undefined;
}

/** "Jan-Dec 2025", "Apr 2024-Mar 2025" or "Mar 2025"; undefined when a date does not read. */
export function periodText(start: string, end: string): string | undefined {
  const from = monthOf(start);
  const to = monthOf(end);
  if (!from || !to) return undefined;
  const first = MONTHS[from.month - 1];
  const last = MONTHS[to.month - 1];
  if (from.year !== to.year) return `${first} ${from.year}-${last} ${to.year}`;
  return from.month === to.month ? `${last} ${to.year}` : `${first}-${last} ${to.year}`;
}

/**
 * The emergency department times of the Timely and Effective Care file, by facility id: rows
 * of other measures, and scores such as "Not Available", are passed over; the first row of a
 * facility stays.
 */
export async function readTimelyFile(
  file: string,
  progress?: (rows: number) => void,
): Promise<Map<string, PeriodFigure>> {
  const times = new Map<string, PeriodFigure>();
  await readCsv(
    file,
    COLUMNS,
    ([facilityId, measure, score, start, end]) => {
      if (measure !== ED_MEASURE || times.has(facilityId) || !/^\d+(\.\d+)?$/.test(score)) return;
      const period = periodText(start, end);
      if (period !== undefined) times.set(facilityId, { value: Math.round(Number(score)), period });
    },
    progress,
  );
  return times;
}
