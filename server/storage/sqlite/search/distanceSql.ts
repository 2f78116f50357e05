import { offersCareType } from '../../sqlText';

/**
 * Great-circle distance in kilometres from the branch `b` to the point (@lat, @lng), in
 * SQLite's math functions. A fixed text of ours: the point comes in as bound parameters.
 */
export const BRANCH_DISTANCE_KM = `(2 * 6371.0088 * asin(min(1, sqrt(
  power(sin(radians(b.latitude - @lat) / 2), 2) +
  cos(radians(@lat)) * cos(radians(b.latitude)) * power(sin(radians(b.longitude - @lng) / 2), 2)))))`;

/** Keeps branches that offer the care type @careTypeId, or all when it is NULL. */
export const OFFERS_CARE_TYPE = offersCareType('@careTypeId');
