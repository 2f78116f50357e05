import {
  fakeProviderSettings,
  startFakeGoogle,
  startFakeGraph,
  type FakeGoogle,
  type FakeGraph,
} from './fakeProviders';
import { dataSet } from './fixtures';
import { startTestServer, type TestServer, type TestServerOptions } from './testServer';

export interface ProviderService {
  google: FakeGoogle;
  graph: FakeGraph;
  server: TestServer;
}

/**
 * For one test file: a fake Google and Graph API and a service on an empty listing that
 * trusts them, started before its tests and closed after them.
 */
export function serviceWithFakeProviders(
  options: Omit<TestServerOptions, 'config'> = {},
): ProviderService {
  const running = {} as ProviderService;
  beforeAll(async () => {
    running.google = await startFakeGoogle();
    running.graph = await startFakeGraph();
    running.server = await startTestServer({
      data: dataSet([]),
      ...options,
      config: fakeProviderSettings(running.google, running.graph),
    });
  });
  afterAll(async () => {
    await running.server.close();
    await running.google.close();
    await running.graph.close();
  });
  return running;
}
