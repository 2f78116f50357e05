import type { AccountsContext } from './accounts/accountsContext';
import type { ServiceConfig } from './config';
import type { HospitalRecords } from './hospitals/records';
import type { ZipIndex } from './geo/zipIndex';

/** What the request handlers share: built once per service. */
export interface ServiceContext extends AccountsContext {
  config: ServiceConfig;
  records: HospitalRecords;
  zipIndex: ZipIndex;
  /** The base address put in front of picture paths. */
  publicBase: () => string;
}
