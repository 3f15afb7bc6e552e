// Banner carousels, one per slot.

export interface BannerRecord {
  id: number;
  /** The slot sent as `stat`; null is the home page's carousel. */
  stat: number | null;
  /** Shown only to this school; null shows it to every school. */
  school_id: number | null;
  /** A file name under /upload/. */
  image: string;
  path: string;
}

export interface BannerRecords {
  banners: BannerRecord[];
}
