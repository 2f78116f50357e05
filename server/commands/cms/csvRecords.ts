import fs from 'node:fs';
import { parse } from 'csv-parse';

/** A file that cannot be read as the register publishes it: nothing is written. */
export class CmsFileError extends Error {}

/** A column by the names CMS has given it over its releases. */
export interface Column {
  name: string;
  aliases?: readonly string[];
}

/** Header names compare without case, blanks or punctuation: "ZIP Code" is "zip code". */
function headerKey(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** Each column's place in the header line; a missing column fails the file. */
function placesOf(header: readonly string[], columns: readonly Column[], file: string): number[] {
  const keys = header.map(headerKey);
  const missing: string[] = [];
  const places = columns.map((column) => {
    const place = [column.name, ...(column.aliases ?? [])]
      .map((name) => keys.indexOf(headerKey(name)))
      .find((index) => index >= 0);
    if (place === undefined) missing.push(`"${column.name}"`);
    return place ?? -1;
  });
  if (missing.length > 0) {
    throw new CmsFileError(`${file} has no column ${missing.join(', ')} in its first line`);
  }
  return places;
}

/**
 * Reads a CSV file as CMS publishes it (a header line, quoted fields with commas and quotes
 * in them, maybe a byte-order mark), handing each row's fields to `row` by column, trimmed,
 * in the order `columns` names them. Resolves with the number of rows; a malformed file
 * rejects with a CmsFileError naming its line.
 */
export async function readCsv(
  file: string,
  columns: readonly Column[],
  row: (fields: string[]) => void,
  progress: (rows: number) => void = () => {},
): Promise<number> {
  const source = fs.createReadStream(file);
  const parser = source.pipe(parse({ bom: true, skip_empty_lines: true }));
  source.on('error', (error) => parser.destroy(error));
  let places: number[] | undefined;
  let rows = 0;
  try {
    for await (const record of parser as AsyncIterable<string[]>) {
      if (!places) {
        places = placesOf(record, columns, file);
        continue;
      }
      row(places.map((place) => (record[place] ?? '').trim()));
      rows += 1;
      if (rows % 1000 === 0) progress(rows);
    }
  } catch (error) {
    if (error instanceof CmsFileError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new CmsFileError(`${file} cannot be read: ${reason}`);
  }
  if (!places) throw new CmsFileError(`${file} is empty`);
  progress(rows);
  return rows;
}
