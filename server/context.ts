import type { SessionStore } from './accounts/sessions';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/types';
import type { ContactMessages } from './contact/contactMessages';
import type { Catalogue } from './hospitals/catalogue';
import type { HospitalRecords } from './hospitals/records';
import type { HospitalSearch } from './hospitals/search';
import type { ZipIndex } from './geo/zipIndex';
import type { MailTransport } from './mail/transport';
import type { PasswordHasher } from './security/passwords';
import type { Provider, ProviderVerifier } from './security/providers/types';
import type { Limits } from './security/limits';

/** What the request handlers share: built once per service. */
export interface ServiceContext {
  config: ServiceConfig;
  /** The durable connection: every commit is flushed to disk. */
  db: Db;
  clock: Clock;
  passwords: PasswordHasher;
  mail: MailTransport;
  /** Counters and sessions live on a connection that commits without a flush. */
  limits: Limits;
  sessions: SessionStore;
  /** Only configured providers have a verifier. */
  providers: Partial<Record<Provider, ProviderVerifier>>;
  search: HospitalSearch;
  catalogue: Catalogue;
  records: HospitalRecords;
  contactMessages: ContactMessages;
  zipIndex: ZipIndex;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
