// Three projects: the app under jest-expo; code that needs Node's own fetch, FormData and
// sockets (the request layer against a loopback server, the service); and the browser
// journeys against the exported web app and the reference service.
const nodeTests = [
  '<rootDir>/src/**/*.node.test.ts',
  '<rootDir>/contract/**/*.test.ts',
  '<rootDir>/server/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
  '<rootDir>/bench/**/*.test.ts',
];

/** Service tests that look at the database only through SQL both engines read: they run on PostgreSQL too. */
const bothEngineTests = [
  'http/databaseUnavailable',
  'http/hostileInput',
  'routes/accounts',
  'routes/addressKeys',
  'routes/answerLanguage',
  'routes/careFilters',
  'routes/emailCheck',
  'routes/fieldLimits',
  'routes/hospitals',
  'routes/listAnswer',
  'routes/matchedBranch',
  'routes/operations',
  'routes/operatorMail',
  'routes/password',
  'routes/providerLimits',
  'routes/providerLogin',
  'routes/public',
  'routes/searchBounds',
  'routes/sharedCache',
  'routes/socialSignIn',
  'security/floods',
  'security/limits',
  'security/lockouts',
  'security/otpRace',
  'storage/keptHospitals',
  'storage/postgres/advancedCost',
  'storage/postgres/emailKeys',
  'commands/listingTransfer',
  'commands/cms/cmsImport',
].map((name) => `<rootDir>/server/${name}.test.ts`);

const nodeSettings = {
  // A run on a second Node line loads its own build of better-sqlite3 (see .ci/node24).
  moduleNameMapper: process.env.TAVORA_SQLITE_MODULE
    ? { '^better-sqlite3$': process.env.TAVORA_SQLITE_MODULE }
    : {},
  setupFilesAfterEnv: ['<rootDir>/server/testing/serviceTimeout.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // jose, content-disposition, Expo's inlined environment, the spatial index, the readability
  // formulas and the plural rules' polyfill (the request layer's texts) ship only as ES modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(jose|content-disposition|expo/virtual|kdbush|geokdbush|tinyqueue|flesch-kincaid|syllable|@formatjs)/)',
  ],
};

const appPreset = require('jest-expo/jest-preset');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: [
        // The Google sign-in package's own mock; its package exports do not list the file.
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/jest.setup.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      // The plural rules' polyfill ships only as ES modules.
      transformIgnorePatterns: appPreset.transformIgnorePatterns.map((pattern) =>
        pattern.replace('(?!(.pnpm|', '(?!(.pnpm|@formatjs|'),
      ),
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/journeyTimeout.ts'],
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    { displayName: 'node', testEnvironment: 'node', testMatch: nodeTests, ...nodeSettings },
    {
      // The same tests, each service on a database of its own in a throw-away cluster.
      displayName: 'node-postgres',
      testEnvironment: 'node',
      testMatch: bothEngineTests,
      globalSetup: '<rootDir>/server/testing/postgresSetup.ts',
      globalTeardown: '<rootDir>/server/testing/postgresTeardown.ts',
      setupFiles: ['<rootDir>/server/testing/onPostgres.ts'],
      ...nodeSettings,
    },
  ],
};
