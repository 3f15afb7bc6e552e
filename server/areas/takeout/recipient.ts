// Who a takeout order goes to: an entry of the user's own takeout address book.
import type { Db } from '../../db';

export interface Recipient {
  name: string;
  mobile: string;
  address: string;
}

/** The entry `addressid` of the user's takeout address book, as the order keeps it; undefined when none. */
export function recipientOf(db: Db, unId: number, addressid: string): Recipient | undefined {
  const entry = db.takeoutAddresses.find((a) => a.unId === unId && String(a.addressid) === addressid);
  if (!entry) return undefined;
  return { name: entry.name, mobile: entry.mobile, address: `${entry.area} ${entry.address}` };
}
