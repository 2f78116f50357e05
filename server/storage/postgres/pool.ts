import pg from 'pg';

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
  return (await db.query<Row>({ name, text, values })).rows;
}

/** The rows a statement changed. */
export async function changed(
  db: Queryable,
  name: string,
  text: string,
  values: unknown[],
): Promise<number> {
  return (await db.query({ name, text, values })).rowCount ?? 0;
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
