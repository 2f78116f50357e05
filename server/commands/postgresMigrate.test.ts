/*
 * Migrates databases of a real PostgreSQL cluster, started once for these tests, and checks the
 * report, the rows and the error for a role with too few rights. The admin client makes a new
 * database for each case, so a migration starts from version 0.
 */
import pg from 'pg';
import { systemClock } from '../clock';
import { loadConfig } from '../config';
import { describeMigration, migrateDatabase } from '../prepare';
import { startPostgresCluster } from '../testing/postgresCluster';

jest.setTimeout(60_000);

let cluster: Awaited<ReturnType<typeof startPostgresCluster>>;
let admin: pg.Client;

beforeAll(async () => {
  cluster = await startPostgresCluster();
  admin = new pg.Client({ connectionString: cluster.url });
  await admin.connect();
});

afterAll(async () => {
  // Optional, since a failed beforeAll may leave either unset.
  await admin?.end();
  cluster?.stop();
});

function databaseUrl(name: string, user?: string): string {
  const url = new URL(cluster.url);
  url.pathname = `/${name}`;
  if (user) url.username = user;
  return url.toString();
}

async function hospitals(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    // count(*) is a bigint, which pg gives as a string.
    return Number((await client.query('SELECT count(*) AS n FROM hospitals')).rows[0].n);
  } finally {
    await client.end();
  }
}

test.each([
  [{}, 0, /No sample data added/],
  [{ SEED_SAMPLE_DATA: '1' }, 5, /Added sample data: 5 invented hospitals/],
])(
  'migrate on an empty database with %j adds %i hospitals and says so',
  async (env, count, said) => {
    // The counts differ, so the cases get databases of their own: migrate_0 and migrate_5.
    const name = `migrate_${count}`;
    await admin.query(`CREATE DATABASE ${name}`);
    const config = loadConfig({ DATABASE_URL: databaseUrl(name), SEED_HOSPITALS: '5', ...env });
    const report = await migrateDatabase(config, systemClock);
    // The target version is left open, so a further migration does not break the test.
    expect(describeMigration(config, report)).toMatch(/schema went from version 0 to \d+\./);
    expect(describeMigration(config, report)).toMatch(said);
    expect(await hospitals(config.databaseUrl ?? '')).toBe(count);
  },
);

test('a role that may not create PostGIS is told the one statement an administrator runs', async () => {
  await admin.query('CREATE ROLE plain LOGIN');
  // Owning the database is not enough to create this extension.
  await admin.query('CREATE DATABASE plain_db OWNER plain');
  const config = loadConfig({ DATABASE_URL: databaseUrl('plain_db', 'plain') });
  await expect(migrateDatabase(config, systemClock)).rejects.toThrow(
    'This role may not create the postgis extension. An administrator must run, in this database: CREATE EXTENSION postgis;',
  );
});
