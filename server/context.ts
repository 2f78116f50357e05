import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { Db } from './db/connection';
import type { HospitalSearch } from './hospitals/search';
import type { ZipIndex } from './geo/zipIndex';
import type { MailTransport } from './mail/transport';
import type { PasswordHasher } from './security/passwords';
import type { Provider, ProviderVerifier } from './security/providers/types';
import type { Limits } from './security/limits';

/** What the request handlers share: built once per service. */
export interface ServiceContext {
  config: ServiceConfig;
  db: Db;
  clock: Clock;
  passwords: PasswordHasher;
  mail: MailTransport;
  limits: Limits;
  /** Only configured providers have a verifier. */
  providers: Partial<Record<Provider, ProviderVerifier>>;
  search: HospitalSearch;
  zipIndex: ZipIndex;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
