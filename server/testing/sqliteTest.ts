/** A test about the SQLite file itself: it is left out of the run on PostgreSQL. */
export const sqliteTest: typeof test = process.env.TAVORA_TEST_POSTGRES ? test.skip : test;
