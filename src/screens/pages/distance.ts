// Distances for the explore page's near list: a flat-earth approximation is plenty at
// "what is near me" range, and it keeps one pass over several thousand places cheap.

const R_KM = 6371;
const RAD = Math.PI / 180;

/**
 * Kilometres between two points in degrees, by the equirectangular approximation.
 * The longitude difference is deliberately not wrapped at the 180th meridian.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const x = (lon2 - lon1) * RAD * Math.cos((lat1 + lat2) * (Math.PI / 360));
  const y = (lat2 - lat1) * RAD;
  return R_KM * Math.sqrt(x * x + y * y);
}

export { formatKm as distanceText } from '../format';
