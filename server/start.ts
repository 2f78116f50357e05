import type { FastifyInstance } from 'fastify';
import { buildApp, type RuntimeOptions } from './app';
import { loadConfig, type ServiceConfig } from './config';
import type { Storage } from './storage/types';
import type { DemoAccountState } from './seed/demoAccount';
import { listeningOrigin } from './http/publicBase';

export interface StartOptions extends RuntimeOptions {
  /** Settings over the defaults; the environment is not read here. */
  config?: Partial<ServiceConfig>;
}

export interface RunningServer {
  /** The origin the service listens on, e.g. http://127.0.0.1:49152. */
  url: string;
  config: ServiceConfig;
  app: FastifyInstance;
  storage: Storage;
  demoAccount: DemoAccountState | undefined;
  close(): Promise<void>;
}

/** Starts the service; with `port: 0` it takes a free port, which `url` then names. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  // Defaults for one process (password hash slots included), under the settings given.
  const config: ServiceConfig = { ...loadConfig({ WORKERS: '1' }), ...options.config };
  const { app, storage, demoAccount } = await buildApp(config, options);
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    url: listeningOrigin(app.server.address(), `http://${config.host}:${config.port}`),
    config,
    app,
    storage,
    demoAccount,
    close: () => app.close(),
  };
}
