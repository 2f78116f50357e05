/**
 * The service for the browser tests: the settings come from the environment (a fresh
 * database, mail folder and web build), the port is a free one, announced on standard output.
 */
import { loadConfig } from '../config';
import { startServer } from '../start';
import { announceListening } from './childService';

/** Every browser test speaks from loopback, so one client address stands for the whole run. */
const WHOLE_RUN = { max: 10_000, windowMs: 60_000 };

announceListening(
  startServer({
    config: { ...loadConfig(), port: 0, logLevel: 'warn' },
    limits: {
      signInClient: WHOLE_RUN,
      signUpClient: WHOLE_RUN,
      passwordResetClient: WHOLE_RUN,
      passwordChangeClient: WHOLE_RUN,
      contactClient: WHOLE_RUN,
      searchClient: WHOLE_RUN,
    },
  }),
);
