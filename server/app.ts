import cluster from 'node:cluster';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify, { type FastifyInstance } from 'fastify';
import { systemClock, type Clock } from './clock';
import type { ServiceConfig } from './config';
import type { ServiceContext } from './context';
import { SessionStore } from './accounts/sessions';
import { ZipIndex } from './geo/zipIndex';
import { ListingValidator } from './http/sharedCache';
import { usZipPositions } from './geo/zipPositions';
import { speakContractOnly } from './http/contractOnly';
import { clientErrorHandler } from './http/clientErrors';
import { capConnectionsPerClient, workerShareOfCap, workerSlot } from './http/connections';
import { trustedProxyCheck } from './security/trustedProxies';
import { refuseUnreadableClients } from './http/forwardedClient';
import { registerCompression } from './http/compression';
import { handleError } from './http/errors';
import {
  addRequestGuards,
  addSecurityHeaders,
  dataAnswerHeaders,
  frameworkErrorHandler,
  refuseNulCharacters,
  securityHeaders,
} from './http/guards';
import { defaultLogStream, loggerOptions, OneLinePerRequest, requestId } from './http/logger';
import { markBodiesRead } from './http/malformedBody';
import { listeningOrigin } from './http/publicBase';
import { Stopping } from './http/stopping';
import { readFrom } from './metrics/metrics';
import { createMailTransport, type MailTransport } from './mail/transport';
import { DeviceProofs } from './security/deviceProofs';
import { pictureUrls } from './pictures/urls';
import { KeptHospitals } from './storage/keptHospitals';
import { registerAccountRoutes } from './routes/accounts';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerContactRoutes } from './routes/contact';
import { registerGeoRoutes } from './routes/geo';
import { registerOperationRoutes } from './routes/operations';
import { registerHospitalRoutes } from './routes/hospitals';
import { registerPageRoutes } from './routes/pages';
import { registerPasswordRoutes } from './routes/password';
import { registerPictureRoutes } from './routes/pictures';
import { registerWebApp } from './routes/webApp';
import type { DemoAccountState } from './seed/demoAccount';
import { fillAndSettle } from './prepare';
import { addressList } from './security/addressList';
import { HashSlots } from './security/hashSlots';
import { createLimits, type LimitRules } from './security/limits';
import {
  DEFAULT_SCRYPT,
  measuredHashBudget,
  measureHashMs,
  PasswordHasher,
  type ScryptParams,
} from './security/passwords';
import { facebookVerifier } from './security/providers/facebook';
import { googleVerifier } from './security/providers/google';
import { openStorage } from './storage/open';
import type { Storage } from './storage/types';

export const BODY_LIMIT = 16 * 1024;

/** What code (not the environment) may change: for tests, the benchmark and the harness. */
export interface RuntimeOptions {
  clock?: Clock;
  /** Lower costs are for tests only; production keeps the default. */
  passwordParams?: ScryptParams;
  /** Over the configured limits. */
  limits?: LimitRules;
  /** Where log lines go; standard output when absent. */
  logStream?: NodeJS.WritableStream;
  mail?: MailTransport;
  /** Opens the storage in place of the configured engine: the benchmark's own search plans. */
  openStorage?: (config: ServiceConfig) => Promise<Storage>;
  /** The database was migrated, filled and settled before this process started (a worker). */
  prepared?: boolean;
}

export interface BuiltApp {
  app: FastifyInstance;
  storage: Storage;
  /** Undefined in a process whose database was prepared before it started. */
  demoAccount: DemoAccountState | undefined;
  /** Begun when the process starts to stop: it is no longer ready from then on. */
  stopping: Stopping;
}

function multipartLimits() {
  // Text fields only; a value past 8192 characters is cut, and the schemas refuse it.
  return {
    fieldNameSize: 64,
    fieldSize: 8192,
    fields: 10,
    parts: 10,
    files: 0,
    fileSize: 0,
    headerPairs: 20,
  };
}

/** Opens, migrates and (unless prepared, when empty) seeds the database, and builds the service on it. */
export async function buildApp(
  config: ServiceConfig,
  runtime: RuntimeOptions = {},
): Promise<BuiltApp> {
  const clock = runtime.clock ?? systemClock;
  const hashSlots = new HashSlots(config.hashing);
  const passwords = new PasswordHasher(runtime.passwordParams ?? DEFAULT_SCRYPT, hashSlots);
  const limitRules = { ...config.limits, ...runtime.limits };
  // Unless set, the shared hashing budget is what this machine's workers can hash, timed here.
  limitRules.passwordWork ??= measuredHashBudget(
    config.hashing.concurrency * (cluster.isWorker ? config.workers : 1),
    await measureHashMs(passwords.params),
  );
  const metricsAllow = addressList(config.metricsAllow, 'METRICS_ALLOW');
  const storage = await (runtime.openStorage ?? openStorage)(config);
  const mail =
    runtime.mail ??
    createMailTransport({
      smtpUrl: config.smtpUrl,
      mailDir: config.mailDir,
      from: config.mailFrom,
    });
  try {
    const demoAccount = runtime.prepared
      ? undefined
      : await fillAndSettle(storage, config, passwords, clock());
    await storage.listing.warm();
    const headers = securityHeaders(config);
    const { connections } = config;
    const app: FastifyInstance = Fastify({
      logger: loggerOptions(config.logLevel, runtime.logStream ?? defaultLogStream()),
      logController: new OneLinePerRequest(),
      genReqId: requestId,
      bodyLimit: BODY_LIMIT,
      // Bodies must come with the types they claim: "123" is not a number.
      ajv: { customOptions: { coerceTypes: false } },
      // Requests in flight finish when the service stops; start.ts cuts those that take too long.
      forceCloseConnections: 'idle',
      requestTimeout: connections.requestTimeoutMs,
      keepAliveTimeout: connections.keepAliveTimeoutMs,
      // The time-outs are checked this often; Node's default is 30 s.
      http: {
        headersTimeout: connections.headersTimeoutMs,
        connectionsCheckingInterval: Math.min(1000, connections.headersTimeoutMs),
      },
      // Only a proxy the operator names may say who the client is.
      trustProxy: config.trustedProxies.length > 0 ? config.trustedProxies : false,
      // Bad URLs and the like get the same JSON answer, headers and log line as any error.
      frameworkErrors: frameworkErrorHandler(headers),
      clientErrorHandler: clientErrorHandler(dataAnswerHeaders(config), () => app.log),
    });
    app.server.maxConnections = connections.maxConnections;
    const perClient = connections.maxClientConnections;
    const trustedProxy = trustedProxyCheck(config.trustedProxies);
    if (perClient > 0) {
      capConnectionsPerClient(
        app.server,
        cluster.isWorker ? workerShareOfCap(perClient, config.workers, workerSlot()) : perClient,
        trustedProxy,
      );
    }
    let open = 0;
    app.server.on('connection', (socket) => {
      open += 1;
      socket.once('close', () => (open -= 1));
    });
    app.addHook('onClose', async () => {
      mail.close();
      await storage.close();
    });
    // Requests come once the service listens, and its address stays: it is asked for once.
    let base: string | undefined;
    const publicBase = () =>
      config.publicUrl ??
      listeningOrigin(app.server.address(), `http://${config.host}:${config.port}`);
    const ctx: ServiceContext = {
      config,
      storage,
      clock,
      passwords,
      mail,
      // Cluster workers share the search limit, each counting its part in memory.
      limits: createLimits(storage.counters, limitRules, cluster.isWorker ? config.workers : 1),
      sessions: new SessionStore(storage.sessions, clock, config.sessionLifetimeDays),
      deviceProofs: new DeviceProofs(storage.keys, clock),
      providers: {
        Google: config.google && googleVerifier(config.google, clock),
        Facebook: config.facebook && facebookVerifier(config.facebook, clock),
      },
      hospitals: new KeptHospitals(storage.listing),
      pictures: pictureUrls(() => (base ??= publicBase())),
      zipIndex: new ZipIndex(usZipPositions()),
      listingValidator: new ListingValidator(
        () => storage.listing.version(),
        [config.publicUrl ?? '', config.searchRadiusKm],
      ),
      publicBase,
    };
    readFrom({
      hashQueue: () => hashSlots.queued,
      connections: () => open,
      pool: storage.poolUse,
      listingVersion: () => storage.listing.version(),
    });
    const stopping = new Stopping();
    app.setErrorHandler(handleError);
    refuseUnreadableClients(app, trustedProxy);
    addRequestGuards(app, BODY_LIMIT);
    addSecurityHeaders(app, headers);
    if (config.contractOnly) speakContractOnly(app);
    await app.register(fastifyMultipart, {
      attachFieldsToBody: 'keyValues',
      limits: multipartLimits(),
    });
    markBodiesRead(app);
    refuseNulCharacters(app);
    await registerCompression(app);
    if (config.corsOrigins.length > 0) {
      await app.register(fastifyCors, {
        origin: config.corsOrigins,
        methods: ['GET', 'HEAD', 'POST'],
      });
    }
    // Request and answer types come from each route's schemas.
    const routes = app.withTypeProvider<JsonSchemaToTsProvider>();
    registerAccountRoutes(routes, ctx);
    registerPasswordRoutes(routes, ctx);
    registerCatalogueRoutes(routes, ctx);
    registerHospitalRoutes(routes, ctx);
    registerContactRoutes(routes, ctx);
    registerPageRoutes(routes);
    registerPictureRoutes(routes, ctx);
    registerGeoRoutes(routes, ctx);
    registerOperationRoutes(routes, { storage, stopping, metricsAllow, trustedProxy });
    await registerWebApp(app, config.webDir);
    return { app, storage, demoAccount, stopping };
  } catch (error) {
    mail.close();
    await storage.close();
    throw error;
  }
}
