/** A test about the PostgreSQL database itself: it runs only in the run on PostgreSQL. */
export const postgresTest: typeof test = process.env.TAVORA_TEST_POSTGRES ? test : test.skip;
