import type { AccountsContext } from './accounts/accountsContext';
import type { ServiceConfig } from './config';
import type { HospitalRecords } from './hospitals/records';
import type { ZipIndex } from './geo/zipIndex';
import type { ListingValidator } from './http/sharedCache';

/** What the request handlers share: built once per service. */
export interface ServiceContext extends AccountsContext {
  config: ServiceConfig;
  records: HospitalRecords;
  zipIndex: ZipIndex;
  /** Validators of the answers built from the listing alone, which shared caches may keep. */
  listingValidator: ListingValidator;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
