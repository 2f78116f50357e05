/*
 * Gathers the schema changes as SQL text, each under a version and a name; nothing runs here.
 * Later steps need what earlier ones made: version 8 reads hospitals and updates listing_version,
 * and creates neither.
 */
import { initial } from './001-initial';
import { provenAddresses } from './002-proven-addresses';
import { zipNameIndex } from './003-zip-name-index';
import { caseFoldedAddresses } from './004-case-folded-addresses';
import { emailMatchKeys } from './005-email-match-keys';
import { serviceKeys } from './006-service-keys';
import { careHours } from './007-care-hours';
import { hospitalSources } from './008-hospital-sources';

export interface Migration {
  version: number;
  name: string;
  /**
   * May hold several statements, such as the four of version 5, so a single prepared statement
   * can't carry it.
   */
  sql: string;
}

/** Every schema change, in order. A released migration is never edited: add a new one. */
export const MIGRATIONS: readonly Migration[] = [
  { version: 1, name: 'initial', sql: initial },
  { version: 2, name: 'proven-addresses', sql: provenAddresses },
  { version: 3, name: 'zip-name-index', sql: zipNameIndex },
  { version: 4, name: 'case-folded-addresses', sql: caseFoldedAddresses },
  { version: 5, name: 'email-match-keys', sql: emailMatchKeys },
  { version: 6, name: 'service-keys', sql: serviceKeys },
  { version: 7, name: 'care-hours', sql: careHours },
  { version: 8, name: 'hospital-sources', sql: hospitalSources },
];
