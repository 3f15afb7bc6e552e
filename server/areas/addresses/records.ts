// Each user's book of delivery addresses.

export interface AddressRecord {
  id: number;
  unId: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  detaill: string;
  /** 1: the book's default; at most one per user. */
  stat: 0 | 1;
}

export interface AddressRecords {
  addresses: AddressRecord[];
}
