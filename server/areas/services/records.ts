// The services area's own records: the category rows of the halls, the category of each service
// and where each store is.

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

export interface ServiceAreaRecords {
  /** The rows of the service and task halls; the goods hall's row is the goods categories. */
  categoryRows: Record<Exclude<CategoryRowType, 2>, CategoryIconRecord[]>;
  /** The category of each service, by service id. */
  serviceCategory: Map<number, number>;
  /** Where each store is, by the owner's unId. */
  storePlaces: Map<number, Place>;
}
