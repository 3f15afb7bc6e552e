// The services area's own records: the category rows of the halls, the category of each service,
// where each store is, what a store page shows beyond the hall's card, and the service orders.

/** The hall whose row is asked for, sent as `type`: 1 services, 2 second-hand goods, 3 tasks. */
export type CategoryRowType = 1 | 2 | 3;

export interface CategoryIconRecord {
  ctypeid: number;
  name: string;
  /** A file name under /upload/. */
  image: string;
}

/** A store's place in WGS-84 degrees. */
export interface Place {
  lat: number;
  lng: number;
}

/** What a store page shows beyond the hall's card. */
export interface StoreProfile {
  /** The store sign picture, a file name under /upload/. */
  img: string;
  phone: string;
  /** Front and back of the holder's identity card, file names under /upload/. */
  idcards: [string, string];
}

/** What a service detail shows beyond the hall's card. */
export interface ServiceExtra {
  /** The description as formatted text. */
  html: string;
  /** Detail pictures, file names under /upload/. */
  imgs: string[];
  sold: number;
  /** When it was published, "yyyy-MM-dd HH:mm:ss". */
  times: string;
}

/** A service order's state: 8 placed, 1 accepted, 2 done by the store, 4 completed. */
export type ServiceOrderStat = 0 | 1 | 2 | 4 | 8;

export interface ServiceOrderRecord {
  trans: string;
  serviceId: number;
  /** The store owner's unId. */
  merchId: number;
  buyer: number;
  stat: ServiceOrderStat;
  /** Yuan, as text: the service's price when it was bought. */
  total: string;
  /** When it was bought, "yyyy-MM-dd HH:mm:ss". */
  time: string;
}

export interface ServiceAreaRecords {
  /** The rows of the service and task halls; the goods hall's row is the goods categories. */
  categoryRows: Record<Exclude<CategoryRowType, 2>, CategoryIconRecord[]>;
  /** The category of each service, by service id. */
  serviceCategory: Map<number, number>;
  /** Where each store is, by the owner's unId. */
  storePlaces: Map<number, Place>;
  storeProfiles: Map<number, StoreProfile>;
  serviceExtras: Map<number, ServiceExtra>;
  serviceOrders: ServiceOrderRecord[];
  /** The number the next order gets. */
  orderIds: { next: number };
}
