import type { FastifyInstance } from 'fastify';
import { buildApp, type RuntimeOptions } from './app';
import { loadConfig, type ServiceConfig } from './config';
import type { Storage } from './storage/types';
import type { DemoAccountState } from './seed/demoAccount';
import { listeningOrigin } from './http/publicBase';
import { portInUse } from './http/portInUse';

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
  /** Ends at once: requests in flight are cut. */
  close(): Promise<void>;
  /**
   * Ends as an operator's stop signal asks: no longer ready at once, answering on for the
   * stop delay, then refusing new connections while the requests in flight finish (those
   * still running when the stop time-out passes are cut).
   */
  stop(): Promise<void>;
}

/** While the service drains, connections that have become idle are closed this often. */
const REAP_EVERY_MS = 100;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Starts the service; with `port: 0` it takes a free port, which `url` then names. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  // Defaults for one process (password hash slots included), under the settings given.
  const config: ServiceConfig = { ...loadConfig({ WORKERS: '1' }), ...options.config };
  const { app, storage, demoAccount, stopping } = await buildApp(config, options);
  // How long the requests in flight may take once the port closes.
  let graceMs = 0;
  let cut: ReturnType<typeof setTimeout> | undefined;
  let reap: ReturnType<typeof setInterval> | undefined;
  app.addHook('preClose', (done) => {
    if (graceMs === 0) {
      app.server.closeAllConnections();
    } else {
      cut = setTimeout(() => app.server.closeAllConnections(), graceMs);
      // A kept-alive connection whose last answer has gone is closed then, not after its time-out.
      reap = setInterval(() => app.server.closeIdleConnections(), REAP_EVERY_MS);
    }
    done();
  });
  app.addHook('onClose', (_instance, done) => {
    clearTimeout(cut);
    clearInterval(reap);
    done();
  });
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await app.close();
    throw portInUse(error, config.port) ?? error;
  }
  return {
    url: listeningOrigin(app.server.address(), `http://${config.host}:${config.port}`),
    config,
    app,
    storage,
    demoAccount,
    close: () => app.close(),
    stop: async () => {
      stopping.begin();
      await wait(config.stopDelaySeconds * 1000);
      graceMs = config.stopTimeoutSeconds * 1000;
      await app.close();
    },
  };
}
