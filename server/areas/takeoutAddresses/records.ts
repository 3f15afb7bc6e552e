// Each user's takeout address book, kept apart from the personal address book.

export interface TakeoutAddressEntry {
  addressid: number;
  unId: number;
  name: string;
  mobile: string;
  /** Province, city and district in one text. */
  area: string;
  address: string;
  /** 1: the book's default; at most one per user. */
  isdefault: 0 | 1;
  /** The position sent with the entry; empty when the phone gave none. */
  lat: string;
  lng: string;
}

export interface TakeoutAddressRecords {
  takeoutAddresses: TakeoutAddressEntry[];
}
