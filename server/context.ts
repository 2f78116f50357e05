import type { AccountsContext } from './accounts/accountsContext';
import type { ServiceConfig } from './config';
import type { ZipIndex } from './geo/zipIndex';
import type { ListingValidator } from './http/sharedCache';
import type { PictureUrls } from './pictures/urls';
import type { KeptHospitals } from './storage/keptHospitals';

/** What the request handlers share: built once per service. */
export interface ServiceContext extends AccountsContext {
  config: ServiceConfig;
  hospitals: KeptHospitals;
  /** The addresses of the hospitals' pictures. */
  pictures: PictureUrls;
  zipIndex: ZipIndex;
  /** Validators of the answers built from the listing alone, which shared caches may keep. */
  listingValidator: ListingValidator;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
