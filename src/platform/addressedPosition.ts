// The device position in GCJ-02 coordinates with its address resolved by the map service.
import { httpSend } from './http';
import { position } from './position';
import { debugLog } from '@/core/log';
import { settings } from '@/core/settings';

const SOURCE = 'src/platform/addressedPosition.ts';

/**
 * A field is an empty string when the service's answer has no string for it.
 */
export interface PositionAddress {
  province: string;
  city: string;
  cityCode: string;
}

export interface GcjPosition {
  lat: number;
  lng: number;
}

/**
 * A is the ellipsoid's semi-major axis in metres and EE its squared eccentricity; they serve only
 * to turn metres into degrees.
 */
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * A plain rectangle with its edges included; Tokyo's longitude 139.6503 lies beyond 137.8347 and
 * so falls outside.
 */
function inChina(lat: number, lng: number): boolean {
  return lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;
}

/**
 * Northward shift in metres, for x degrees east of longitude 105 and y degrees north of latitude
 * 35. Both may be negative, hence the absolute value under the root.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

/**
 * Eastward shift in metres, from the same x and y but with its own coefficients.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** WGS-84 to GCJ-02, the datum of the map services in China; outside China the two agree. */
export function toGcj02(lat: number, lng: number): GcjPosition {
  if (!inChina(lat, lng)) return { lat, lng };
  const radLat = (lat / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the meridian's radius of curvature at this latitude. For
  // Beijing, 39.915 and 116.404 give x = 11.404 and y = 4.915, and the latitude grows by about
  // 0.0014.
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  // Circles of latitude shrink towards the poles, so the radius is multiplied by the cosine of the
  // latitude.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { lat: lat + dLat, lng: lng + dLng };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One position with its address; undefined when it is refused, unavailable or not resolved. Never rejects. */
export async function addressedPosition(): Promise<PositionAddress | undefined> {
  const found = await position.current();
  if (!found) return undefined;
  const { lat, lng } = toGcj02(found.lat, found.lng);
  const url = `${settings.geocoder}?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lng)}`;
  try {
    const answer = await httpSend({ url, method: 'GET', headers: {} });
    const body = answer.body as Record<string, unknown> | null;
    // typeof null is 'object', so null needs its own check. An object with missing fields still
    // counts as resolved: a numeric cityCode, for example, becomes ''.
    if (answer.status !== 200 || typeof body !== 'object' || body === null) return undefined;
    return { province: textOf(body.province), city: textOf(body.city), cityCode: textOf(body.cityCode) };
  } catch (error) {
    debugLog(`address lookup failed: ${String(error)}`, SOURCE);
    return undefined;
  }
}
