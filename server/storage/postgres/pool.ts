import pg from 'pg';
import { DatabaseUnavailableError } from '../errors';

/** A pool, or one connection taken from it for a transaction. */
export type Queryable = Pick<pg.Pool, 'query'>;

const INT8 = 20;

/** Times are milliseconds in bigint columns: they fit a JavaScript number exactly. */
export const numericTypes: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as pg.CustomTypesConfig['getTypeParser'],
};

/**
 * The service's queries each take a millisecond or less: compiling one to machine code (JIT,
 * which the planner's estimates of a large table can set off) would take longer than running it.
 */
export function createPool(url: string, size: number): pg.Pool {
  return new pg.Pool({
    connectionString: url,
    max: size,
    types: numericTypes,
    options: '-c jit=off',
  });
}

/** Socket errors of a server that is gone, and SQLSTATEs of a connection lost or refused. */
const UNANSWERED_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EPIPE',
  '57P01', // admin_shutdown
  '57P02', // crash_shutdown
  '57P03', // cannot_connect_now
  '53300', // too_many_connections
]);
/** What pg says, with no code, of a connection that ended under it. */
const UNANSWERED_MESSAGES = /^(Connection terminated|timeout exceeded when trying to connect)/;

/** `work`, with the errors of a server that does not answer as DatabaseUnavailableError. */
export async function answered<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    const code =
      typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
    const message = error instanceof Error ? error.message : '';
    if (UNANSWERED_CODES.has(code) || code.startsWith('08')) {
      throw new DatabaseUnavailableError(code);
    }
    if (UNANSWERED_MESSAGES.test(message)) throw new DatabaseUnavailableError('connection lost');
    throw error;
  }
}

/**
 * Runs one statement, prepared once per connection under its name, and gives its rows.
 * Every name stands for one text of ours.
 */
export async function rows<Row extends pg.QueryResultRow>(
  db: Queryable,
  name: string,
  text: string,
  values: unknown[],
): Promise<Row[]> {
  return (await answered(db.query<Row>({ name, text, values }))).rows;
}

/** The rows a statement changed. */
export async function changed(
  db: Queryable,
  name: string,
  text: string,
  values: unknown[],
): Promise<number> {
  return (await answered(db.query({ name, text, values }))).rowCount ?? 0;
}

export function isUniqueViolation(error: unknown, constraint: string): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    error.code === '23505' &&
    'constraint' in error &&
    error.constraint === constraint
  );
}
