import type { Clock } from '../clock';
import type { MailTransport } from '../mail/transport';
import type { DeviceProofs } from '../security/deviceProofs';
import type { Limits } from '../security/limits';
import type { PasswordHasher } from '../security/passwords';
import type { ProviderVerifier } from '../security/providers/types';
import type { Provider } from '../storage/account';
import type { Storage } from '../storage/types';
import type { SessionStore } from './sessions';

/** What the account steps work with; the service's context holds all of it. */
export interface AccountsContext {
  storage: Storage;
  clock: Clock;
  passwords: PasswordHasher;
  mail: MailTransport;
  limits: Limits;
  sessions: SessionStore;
  deviceProofs: DeviceProofs;
  /** Only configured providers have a verifier. */
  providers: Partial<Record<Provider, ProviderVerifier>>;
}
