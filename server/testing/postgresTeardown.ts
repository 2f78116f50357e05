/** Stops the cluster that the set-up started. */
export default async function postgresTeardown(): Promise<void> {
  await globalThis.tavoraPostgres?.stop();
}
