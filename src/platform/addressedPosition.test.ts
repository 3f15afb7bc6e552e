/*
 * Checks the coordinate shift with one point inside the converted area and one outside it, which
 * must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { toGcj02 } from './addressedPosition';

describe('toGcj02', () => {
  // WGS-84 in, GCJ-02 out
  it.each<[string, [number, number], [number, number]]>([
    ['Beijing', [39.915, 116.404], [39.916404, 116.410244]],
    ['Tokyo, outside China', [35.6762, 139.6503], [35.6762, 139.6503]],
  ])('moves a position in %s as the map services expect', (_place, [lat, lng], [gLat, gLng]) => {
    const moved = toGcj02(lat, lng);
    // Four digits allow an error below 0.00005 degrees, while Beijing's shift is about 0.0014 in
    // latitude and 0.0062 in longitude.
    expect(moved.lat).toBeCloseTo(gLat, 4);
    expect(moved.lng).toBeCloseTo(gLng, 4);
  });
});
