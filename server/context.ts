import type { SessionStore } from './accounts/sessions';
import type { Clock } from './clock';
import type { ServiceConfig } from './config';
import type { HospitalRecords } from './hospitals/records';
import type { ZipIndex } from './geo/zipIndex';
import type { MailTransport } from './mail/transport';
import type { PasswordHasher } from './security/passwords';
import type { ProviderVerifier } from './security/providers/types';
import type { Provider } from './storage/account';
import type { Limits } from './security/limits';
import type { Storage } from './storage/types';

/** What the request handlers share: built once per service. */
export interface ServiceContext {
  config: ServiceConfig;
  storage: Storage;
  clock: Clock;
  passwords: PasswordHasher;
  mail: MailTransport;
  limits: Limits;
  sessions: SessionStore;
  /** Only configured providers have a verifier. */
  providers: Partial<Record<Provider, ProviderVerifier>>;
  records: HospitalRecords;
  zipIndex: ZipIndex;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
