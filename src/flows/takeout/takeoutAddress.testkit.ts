// The takeout address book's seeded entries as the list hands them on, for the pages that receive one.
import type { TakeoutAddress } from '@/api/takeoutAddress';
import { seededTakeoutAddress } from '../../../server/areas/takeoutAddresses/seed';

/** The server's record renamed, with its name's first letter as the badge. */
export function seededTakeoutChoice(id: number): TakeoutAddress {
  const { addressid, name, mobile, area, address, isdefault } = seededTakeoutAddress(id);
  return { id: addressid, name, mobile, area, address, stat: isdefault, short_name: name.slice(0, 1) };
}
