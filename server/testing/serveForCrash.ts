/**
 * A service for the crash test: started as a child process, told its database and mail
 * folder by the environment, announcing its address on standard output.
 */
import { startServer } from '../start';
import { announceListening } from './childService';
import { TEST_SCRYPT } from './testServer';

announceListening(
  startServer({
    passwordParams: TEST_SCRYPT,
    // One client signs up many times here.
    limits: { signUpClient: { max: 10_000, windowMs: 60_000 } },
    config: {
      port: 0,
      databasePath: process.env.DATABASE_PATH,
      mailDir: process.env.MAIL_DIR,
      seed: { hospitals: 5, seed: 1, demoPassword: undefined },
      logLevel: 'silent',
    },
  }),
);
