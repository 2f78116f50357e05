import type { PeriodFigure } from '../../storage/sampleData';
import { readCsv } from './csvRecords';
import { periodText } from './periods';

/** The median time patients spent in the emergency department before leaving, in minutes. */
export const ED_MEASURE = 'OP_18b';

const COLUMNS = [
  { name: 'Facility ID', aliases: ['Provider ID', 'CMS Certification Number (CCN)'] },
  { name: 'Measure ID' },
  { name: 'Score' },
  { name: 'Start Date', aliases: ['Measure Start Date'] },
  { name: 'End Date', aliases: ['Measure End Date'] },
];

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
