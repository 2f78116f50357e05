import os from 'node:os';
import path from 'node:path';
import { defaultMaxConnections, type ConnectionSettings } from './http/connections';
import { defaultHashCapacity, type HashCapacity } from './security/hashSlots';
import { limitSettings, type LimitRules } from './security/limits';
import type { FacebookSettings } from './security/providers/facebook';
import type { GoogleSettings } from './security/providers/google';

/** The repository root: defaults for data, mail and the web build live beside the sources. */
const ROOT = path.resolve(__dirname, '..');

export interface SeedSettings {
  hospitals: number;
  seed: number;
  /** Undefined: no demo account is created. */
  demoPassword: string | undefined;
}

export interface ServiceConfig {
  host: string;
  port: number;
  databasePath: string;
  /** A PostgreSQL address: everything is kept there instead of in the SQLite file. */
  databaseUrl: string | undefined;
  /** Connections each service process keeps open to PostgreSQL. */
  poolSize: number;
  /** Service processes on this machine, each with its own connections. */
  workers: number;
  mailDir: string;
  smtpUrl: string | undefined;
  mailFrom: string;
  webDir: string;
  /** Base address put in front of picture paths; undefined: the address the service listens on. */
  publicUrl: string | undefined;
  corsOrigins: string[];
  /** False: an empty database is migrated but gets no sample data. */
  seed: SeedSettings | false;
  searchRadiusKm: number;
  geocodeMaxKm: number;
  google: GoogleSettings | undefined;
  facebook: FacebookSettings | undefined;
  logLevel: string;
  /** Proxies whose X-Forwarded-For names the client (addresses or CIDR ranges); none: no proxy. */
  trustedProxies: string[];
  /** Limits set by the operator over the defaults. */
  limits: LimitRules;
  hashing: HashCapacity;
  sessionLifetimeDays: number;
  /** Strict-Transport-Security max-age in seconds; 0 sends none (a service without TLS). */
  hstsMaxAgeSeconds: number;
  connections: ConnectionSettings;
  /** Where Contact Us messages are mailed; undefined: they are only kept. */
  operatorEmail: string | undefined;
  /** Addresses and ranges besides loopback that may read the metrics. */
  metricsAllow: string[];
  /** Seconds a stopping process keeps answering while it is no longer ready, for balancers to notice. */
  stopDelaySeconds: number;
  /** Seconds the requests in flight have to finish once a stopping process closes its port. */
  stopTimeoutSeconds: number;
  /** Answers as a peer that speaks the app's contract and nothing more (for testing the app). */
  contractOnly: boolean;
}

export const DEFAULT_DEMO_PASSWORD = 'tavora123';

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function list(env: Env, name: string): string[] {
  return (text(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`Setting ${name} must be a whole number from ${min} to ${max}: ${value}`);
  }
  return parsed;
}

function address(env: Env, name: string): string | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`Setting ${name} is not an absolute address: ${value}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Setting ${name} must use http or https: ${value}`);
  }
  return value.replace(/\/+$/, '');
}

function postgresAddress(env: Env, name: string): string | undefined {
  const value = text(env, name);
  if (value === undefined) return undefined;
  if (!/^postgres(ql)?:\/\//.test(value)) {
    throw new Error(`Setting ${name} must be a postgres:// address`);
  }
  return value;
}

function filePath(env: Env, name: string, fallback: string): string {
  return path.resolve(text(env, name) ?? fallback);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host);
}

/**
 * The demo account's password is a known text, so it is only created on a service that
 * nobody else can reach, unless the operator chose a password of their own. A shared
 * PostgreSQL database is reached by other instances too: there it takes a chosen one only.
 */
function demoPassword(env: Env, host: string, shared: boolean): string | undefined {
  const chosen = text(env, 'DEMO_PASSWORD');
  if (chosen !== undefined) return chosen;
  return isLoopbackHost(host) && !shared ? DEFAULT_DEMO_PASSWORD : undefined;
}

function google(env: Env): GoogleSettings | undefined {
  const clientIds = list(env, 'GOOGLE_CLIENT_IDS');
  if (clientIds.length === 0) return undefined;
  const issuers = list(env, 'GOOGLE_ISSUER');
  return {
    clientIds,
    jwksUrl: address(env, 'GOOGLE_JWKS_URL') ?? 'https://www.googleapis.com/oauth2/v3/certs',
    issuers: issuers.length > 0 ? issuers : ['https://accounts.google.com', 'accounts.google.com'],
  };
}

function facebook(env: Env): FacebookSettings | undefined {
  const appId = text(env, 'FACEBOOK_APP_ID');
  const appToken = text(env, 'FACEBOOK_APP_TOKEN');
  if (appId === undefined || appToken === undefined) return undefined;
  return {
    appId,
    appToken,
    graphUrl: address(env, 'FACEBOOK_GRAPH_URL') ?? 'https://graph.facebook.com',
  };
}

function hashing(env: Env, workers: number): HashCapacity {
  const fallback = defaultHashCapacity(workers);
  return {
    concurrency: wholeNumber(env, 'HASH_CONCURRENCY', fallback.concurrency, 1, 256),
    queue: wholeNumber(env, 'HASH_QUEUE', fallback.queue, 0, 10_000),
  };
}

function connections(env: Env): ConnectionSettings {
  const requestSeconds = wholeNumber(env, 'REQUEST_TIMEOUT', 30, 1, 3600);
  return {
    requestTimeoutMs: requestSeconds * 1000,
    // Node refuses a header time-out longer than the request's.
    headersTimeoutMs: wholeNumber(env, 'HEADERS_TIMEOUT', 10, 1, requestSeconds) * 1000,
    keepAliveTimeoutMs: wholeNumber(env, 'KEEP_ALIVE_TIMEOUT', 5, 1, 600) * 1000,
    maxConnections: wholeNumber(env, 'MAX_CONNECTIONS', defaultMaxConnections(), 1, 1_000_000),
    // A trusted proxy's own connections are never capped; every other peer's are.
    maxClientConnections: wholeNumber(env, 'MAX_CLIENT_CONNECTIONS', 64, 0, 1_000_000),
  };
}

/** Reads the settings from environment variables, with defaults for a developer machine. */
export function loadConfig(env: Env = process.env): ServiceConfig {
  const host = text(env, 'HOST') ?? '127.0.0.1';
  const databaseUrl = postgresAddress(env, 'DATABASE_URL');
  const seedHospitals = wholeNumber(env, 'SEED_HOSPITALS', 300, 0, 1_000_000);
  const trustedProxies = list(env, 'TRUSTED_PROXIES');
  const workers = wholeNumber(env, 'WORKERS', os.availableParallelism(), 1, 1024);
  // Invented hospitals belong in the embedded demo alone, never unasked in a shared database.
  const sampleData = wholeNumber(env, 'SEED_SAMPLE_DATA', databaseUrl ? 0 : 1, 0, 1) === 1;
  return {
    host,
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    databasePath: filePath(env, 'DATABASE_PATH', path.join(ROOT, 'data', 'tavora.sqlite')),
    databaseUrl,
    poolSize: wholeNumber(env, 'DATABASE_POOL_SIZE', 4, 1, 1000),
    workers,
    mailDir: filePath(env, 'MAIL_DIR', path.join(ROOT, 'data', 'mail')),
    smtpUrl: text(env, 'SMTP_URL'),
    mailFrom: text(env, 'MAIL_FROM') ?? 'Tavora <no-reply@tavora.test>',
    webDir: filePath(env, 'WEB_DIR', path.join(ROOT, 'dist')),
    publicUrl: address(env, 'PUBLIC_URL'),
    corsOrigins: list(env, 'CORS_ORIGINS'),
    seed: sampleData && {
      hospitals: seedHospitals,
      seed: wholeNumber(env, 'SEED', 1, 0, 2 ** 31 - 1),
      demoPassword: demoPassword(env, host, databaseUrl !== undefined),
    },
    searchRadiusKm: wholeNumber(env, 'SEARCH_RADIUS_KM', 50, 1, 1000),
    geocodeMaxKm: wholeNumber(env, 'GEOCODE_MAX_KM', 50, 1, 1000),
    google: google(env),
    facebook: facebook(env),
    logLevel: text(env, 'LOG_LEVEL') ?? 'info',
    trustedProxies,
    limits: limitSettings(env),
    hashing: hashing(env, workers),
    sessionLifetimeDays: wholeNumber(env, 'SESSION_LIFETIME_DAYS', 30, 1, 3650),
    hstsMaxAgeSeconds: wholeNumber(env, 'HSTS_MAX_AGE', 0, 0, 2 ** 31 - 1),
    connections: connections(env),
    operatorEmail: text(env, 'OPERATOR_EMAIL'),
    metricsAllow: list(env, 'METRICS_ALLOW'),
    stopDelaySeconds: wholeNumber(env, 'STOP_DELAY', 0, 0, 300),
    stopTimeoutSeconds: wholeNumber(env, 'STOP_TIMEOUT', 8, 0, 300),
    contractOnly: wholeNumber(env, 'CONTRACT_ONLY', 0, 0, 1) === 1,
  };
}
