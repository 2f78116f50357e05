import { startTestPostgres, type TestPostgres } from './testPostgres';

declare global {
  var tavoraPostgres: TestPostgres | undefined;
}

/**
 * For the service tests run on PostgreSQL: one throw-away cluster for the run, whose address
 * the test processes inherit. Only the files of that run take it up (`onPostgres.ts`).
 */
export default async function postgresSetup(): Promise<void> {
  const postgres = await startTestPostgres();
  globalThis.tavoraPostgres = postgres;
  process.env.TAVORA_TEST_POSTGRES_CLUSTER = postgres.adminUrl;
}
