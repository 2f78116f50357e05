import type { Db } from '../db/types';
import { nearSearchSql, sqlSearch, zipSearchSql, type HospitalSearch } from '../hospitals/search';

/** The baseline of the benchmark: the same searches with every branch read, no index. */
export function fullScanSearch(db: Db): HospitalSearch {
  return sqlSearch(
    db,
    zipSearchSql('branches b NOT INDEXED'),
    nearSearchSql('branches b NOT INDEXED', '1'),
  );
}
