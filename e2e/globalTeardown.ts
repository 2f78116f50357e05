import { stopService } from './support/service';

/** Stops the service that the set-up started. */
export default async function globalTeardown(): Promise<void> {
  await stopService(globalThis.tavoraService);
}
