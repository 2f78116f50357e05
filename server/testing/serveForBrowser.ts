/**
 * The service for the browser tests: the settings come from the environment (a fresh
 * database, mail folder and web build), the port is a free one, announced on standard output.
 */
import { loadConfig } from '../config';
import { startServer } from '../start';
import { announceListening } from './childService';

announceListening(startServer({ config: { ...loadConfig(), port: 0, logLevel: 'warn' } }));
