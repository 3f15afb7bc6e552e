/*
 * Gives the merchant area its starting state: no applications, and the centres of four cities.
 */
import type { Slice } from '../../slice';
import type { MerchantRecords, PlaceName } from './records';

/** The region's cities, each by its centre. */
const placeNames: PlaceName[] = [
  { lat: 30.5928, lng: 114.3055, province: '湖北省', city: '武汉市', cityCode: '027' },
  { lat: 32.0603, lng: 118.7969, province: '江苏省', city: '南京市', cityCode: '025' },
  { lat: 30.2741, lng: 120.1551, province: '浙江省', city: '杭州市', cityCode: '0571' },
  { lat: 31.2304, lng: 121.4737, province: '上海市', city: '上海市', cityCode: '021' },
];

export const merchantSlice: Slice<MerchantRecords> = {
  // Each call builds a new map and copies the flat place objects, so changing one state leaves the
  // next untouched.
  fresh: () => ({ applications: new Map(), placeNames: placeNames.map((p) => ({ ...p })) }),
};
