/*
 * Checks how loadConfig turns environment variables into settings. Tests hand it a plain object
 * instead of process.env, so the variables set on the machine running them do not matter and no
 * state passes between cases. Most expectations match a subset of the result, which leaves
 * settings they do not list free to change.
 */
import path from 'node:path';
import { DEFAULT_DEMO_PASSWORD, loadConfig } from './config';

test('defaults suit a developer machine', () => {
  const config = loadConfig({});
  // The worker count is left out because its default is the machine's available parallelism.
  expect(config).toMatchObject({
    host: '127.0.0.1',
    port: 8080,
    databaseUrl: undefined,
    smtpUrl: undefined,
    publicUrl: undefined,
    mapTilesOrigin: undefined,
    corsOrigins: [],
    google: undefined,
    facebook: undefined,
    seed: { hospitals: 300, demoPassword: DEFAULT_DEMO_PASSWORD },
  });
  // The default paths hang off the source directory, not the working directory, so they hold
  // wherever the process is started.
  expect(config.databasePath).toBe(path.resolve(__dirname, '..', 'data', 'tavora.sqlite'));
  expect(config.webDir).toBe(path.resolve(__dirname, '..', 'dist'));
});

test('settings are read from the environment', () => {
  const config = loadConfig({
    PORT: '9090',
    WORKERS: '3',
    DATABASE_URL: 'postgres://tavora@db.internal/tavora',
    DATABASE_POOL_SIZE: '6',
    DATABASE_PATH: 'tmp/x.sqlite',
    CORS_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081',
    GOOGLE_CLIENT_IDS: 'a.apps, b.apps',
    FACEBOOK_APP_ID: '1',
    FACEBOOK_APP_TOKEN: '1|secret',
    PUBLIC_URL: 'http://192.168.1.5:9090/',
    MAP_TILES_URL: 'https://tiles.example.test:8443/{z}/{x}/{y}.png',
  });
  // A relative DATABASE_PATH resolves against the working directory, lists lose the spaces around
  // their commas, and PUBLIC_URL drops its trailing slash so that paths can be appended.
  expect(config).toMatchObject({
    port: 9090,
    workers: 3,
    databaseUrl: 'postgres://tavora@db.internal/tavora',
    poolSize: 6,
    databasePath: path.resolve('tmp/x.sqlite'),
    corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    google: {
      clientIds: ['a.apps', 'b.apps'],
      issuers: ['https://accounts.google.com', 'accounts.google.com'],
    },
    facebook: { appId: '1', appToken: '1|secret', graphUrl: 'https://graph.facebook.com' },
    publicUrl: 'http://192.168.1.5:9090',
    mapTilesOrigin: 'https://tiles.example.test:8443',
  });
});

test('the known demo password is only used on a loopback address', () => {
  expect(loadConfig({ HOST: '0.0.0.0' }).seed).toMatchObject({ demoPassword: undefined });
  expect(loadConfig({ HOST: '0.0.0.0', DEMO_PASSWORD: 'chosen' }).seed).toMatchObject({
    demoPassword: 'chosen',
  });
});

test('on a shared PostgreSQL database the demo account takes a chosen password only', () => {
  // A shared database gets sample data, and with it a demo account, only when asked.
  expect(loadConfig({ DATABASE_URL: 'postgres://tavora@127.0.0.1/tavora' }).seed).toBe(false);
  // HOST stays at its loopback default here, so the shared database alone is what withholds the
  // known password.
  const shared = { DATABASE_URL: 'postgres://tavora@127.0.0.1/tavora', SEED_SAMPLE_DATA: '1' };
  expect(loadConfig(shared).seed).toMatchObject({ demoPassword: undefined });
  expect(loadConfig({ ...shared, DEMO_PASSWORD: 'chosen' }).seed).toMatchObject({
    demoPassword: 'chosen',
  });
});

test.each([
  ['PORT', '80000'],
  ['PORT', 'eighty'],
  ['WORKERS', '0'],
  ['DATABASE_URL', 'mysql://db.internal/tavora'],
  ['PUBLIC_URL', 'ftp://x'],
  ['MAP_TILES_URL', 'tiles.example.test/{z}/{x}/{y}.png'],
  ['GOOGLE_JWKS_URL', 'not an address'],
])('an invalid %s is an error that names it', (name, value) => {
  // The client id is needed for GOOGLE_JWKS_URL: without one, Google sign-in is off and that
  // address is never read.
  expect(() => loadConfig({ GOOGLE_CLIENT_IDS: 'a', [name]: value })).toThrow(name);
});

test.each([
  [{}, true],
  [{ SEED_SAMPLE_DATA: '0' }, false],
  [{ DATABASE_URL: 'postgres://tavora@db.internal/tavora' }, false],
  [{ DATABASE_URL: 'postgres://tavora@db.internal/tavora', SEED_SAMPLE_DATA: '1' }, true],
])('sample data with %j: %s', (env, wanted) => {
  // Seed is either false or an object, so this comparison reduces it to whether sample data is
  // wanted.
  expect(loadConfig(env).seed !== false).toBe(wanted);
});
