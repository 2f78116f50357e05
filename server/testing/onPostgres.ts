// Every test server of this file gets a database of its own in the run's cluster.
process.env.TAVORA_TEST_POSTGRES = process.env.TAVORA_TEST_POSTGRES_CLUSTER;
