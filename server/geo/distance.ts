export const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_DEGREE_LATITUDE = (Math.PI * EARTH_RADIUS_KM) / 180;

export interface Box {
  south: number;
  north: number;
  west: number;
  east: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The latitude/longitude box that holds every point within `km` of the centre. Clamped at
 * the poles and at the antimeridian, which no place served here lies across.
 */
export function boundingBox(lat: number, lng: number, km: number): Box {
  const dLat = km / KM_PER_DEGREE_LATITUDE;
  const cosLat = Math.cos(radians(Math.min(89.9, Math.abs(lat) + dLat)));
  const dLng = Math.min(180, km / (KM_PER_DEGREE_LATITUDE * cosLat));
  return {
    south: Math.max(-90, lat - dLat),
    north: Math.min(90, lat + dLat),
    west: Math.max(-180, lng - dLng),
    east: Math.min(180, lng + dLng),
  };
}
