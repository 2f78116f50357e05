import fs from 'node:fs';
import { parseArgs } from 'node:util';
import type { PeriodFigure, ReplaceCounts, SampleData } from '../../storage/sampleData';
import type { Storage } from '../../storage/types';
import { ListingFileError } from '../listingFile';
import { loadListing } from '../listingTransfer';
import { cmsListing, skippedLines } from './cmsListing';
import { CmsFileError } from './csvRecords';
import { readGeneralFile, type GeneralRead } from './generalFile';
import { readTimelyFile } from './timelyFile';
import { zipCentre } from './zipCentres';

const USAGE =
  'Usage: npm run import:cms -- GENERAL.csv [--timely TIMELY.csv] [--replace] [--published YYYY-MM-DD]';

export interface CmsOptions {
  general: string;
  timely?: string;
  replace: boolean;
  /** When CMS published the files; by default the day the general file was last changed. */
  published?: string;
}

export function parseCmsArguments(args: string[]): CmsOptions {
  const { values, positionals } = (() => {
    try {
      return parseArgs({
        args,
        allowPositionals: true,
        options: {
          timely: { type: 'string' },
          replace: { type: 'boolean', default: false },
          published: { type: 'string' },
        },
      });
    } catch (error) {
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    }
  })();
  if (positionals.length !== 1) throw new Error(USAGE);
  const { published } = values;
  if (published !== undefined && !isDay(published)) {
    throw new Error(`--published must be a day as YYYY-MM-DD, not "${published}"`);
  }
  return { general: positionals[0], timely: values.timely, replace: values.replace, published };
}

function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}

/** Counts rows on standard error as a file is read: one line, rewritten on a terminal. */
function progressLine(file: string): (rows: number) => void {
  const live = process.stderr.isTTY;
  return (rows) => {
    if (live) process.stderr.write(`\rReading ${file}: ${rows.toLocaleString('en-US')} rows`);
  };
}

function endProgress(file: string, rows: number): void {
  const line = `Read ${rows.toLocaleString('en-US')} rows of ${file}`;
  process.stderr.write(process.stderr.isTTY ? `\r${line}\n` : `${line}\n`);
}

export interface CmsRead {
  options: CmsOptions;
  data: SampleData;
  general: GeneralRead;
}

/**
 * Reads both files whole, before anything is written, so that a file that cannot be read
 * leaves the listing as it was.
 */
export async function readCmsFiles(options: CmsOptions): Promise<CmsRead> {
  const general = await readGeneralFile(
    options.general,
    (zip) => zipCentre(zip) !== undefined,
    progressLine(options.general),
  );
  endProgress(options.general, general.rows);
  let timely: Map<string, PeriodFigure> | undefined;
  if (options.timely !== undefined) {
    const file = options.timely;
    let read = 0;
    const shown = progressLine(file);
    timely = await readTimelyFile(file, (rows) => {
      read = rows;
      shown(rows);
    });
    endProgress(file, read);
  }
  const published =
    options.published ?? fs.statSync(options.general).mtime.toISOString().slice(0, 10);
  const data = cmsListing({ general, timely, published, centre: zipCentre });
  if (data.hospitals.length === 0) {
    throw new CmsFileError(
      `${options.general} has no hospital that can be placed: nothing was imported`,
    );
  }
  return { options, data, general };
}

/**
 * Loads what the files gave in one transaction, into an empty database or with `--replace`
 * in place of the listing. Resolves with the report: how many hospitals were placed, and one
 * line per reason rows were skipped.
 */
export async function importCms(
  storage: Storage,
  { options, data, general }: CmsRead,
): Promise<string> {
  let counts: ReplaceCounts;
  try {
    counts = await loadListing(storage, data, { replace: options.replace });
  } catch (error) {
    if (error instanceof ListingFileError && !options.replace) {
      throw new Error(`${error.message}, or replace its listing with --replace`);
    }
    throw error;
  }
  const timed = data.hospitals.filter((hospital) => hospital.source?.edMinutes).length;
  const skipped = [...general.skipped.values()].reduce((sum, ids) => sum + ids.length, 0);
  return [
    `Placed ${data.hospitals.length} hospitals at their zip codes' centres, with ${data.careTypes.length} care types` +
      (options.timely === undefined ? '.' : `; ${timed} with an emergency department time.`),
    ...(options.replace
      ? [
          `Replaced the listing: ${counts.kept} kept their ids, ${counts.added} new, ${counts.removed} removed.`,
        ]
      : []),
    `Skipped ${skipped} of ${general.rows} rows${skipped > 0 ? ':' : '.'}`,
    ...skippedLines(general.skipped),
  ].join('\n');
}
