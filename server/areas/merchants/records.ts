// Merchant applications and the small place-name table the fake resolves positions with.

/** An application's review: 2 under review, 1 approved, -1 rejected. */
export type ApplicationStat = 2 | 1 | -1;

export interface MerchantApplication {
  unId: number;
  /** The store name. */
  title: string;
  /** Picture file names under /upload/. */
  logo: string;
  img: string;
  idcards: [string, string];
  /** The applicant's name and phone, as typed. */
  name: string;
  phone: string;
  /** Service category ids, in the order sent. */
  cateids: number[];
  /** 1: the store is on campus; 0: off campus. */
  outside: 0 | 1;
  /** The school the application was sent in. */
  school_id: number;
  stat: ApplicationStat;
}

/** A GCJ-02 spot with the address a reverse lookup gives for anything near it. */
export interface PlaceName {
  lat: number;
  lng: number;
  province: string;
  city: string;
  cityCode: string;
}

export interface MerchantRecords {
  /** By the applicant's unId; one application each, sent again after a rejection. */
  applications: Map<number, MerchantApplication>;
  placeNames: PlaceName[];
}
