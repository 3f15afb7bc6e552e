// The market: tasks, stores with their services, second-hand goods, and the people they name.

/** Someone the market's records name who has no account: seen on cards, never signed in. */
export interface PersonRecord {
  unId: number;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  school_id: number;
}

/** A user's standing as cards show it; kept beside the account. */
export interface CreditRecord {
  /** Credit score 0-100; null when the user has none. */
  score_credit: number | null;
  /** 1: a verified user. */
  level: number;
}

export interface TaskRecord {
  id: number;
  school_id: number;
  /** The publisher's unId. */
  merchId: number;
  ctypeid: number;
  typeName: string;
  title: string;
  /** Summary. */
  dis: string;
  /** Yuan, as text. */
  price: string;
  /** 1: urgent. */
  urgent: number;
  /** How many users applied. */
  num: number;
  /** Deadline in ms since the epoch; answers carry the seconds left as `end_time`. */
  deadline: number;
  /** The task state: 0 open, 3 taken, 9 done by the taker, 8 confirmed, 5 appealed, 6 appeal answered. */
  deal_status: number;
  /** When it was posted, "yyyy-MM-dd HH:mm:ss". */
  times: string;
}

export interface StoreRecord {
  /** The owner's unId, also the store's key. */
  unId: number;
  school_id: number;
  nick_name: string;
  /** A file name under /upload/. */
  avatar: string;
  /** Sales this month. */
  monthCount: number;
}

export interface ServiceRecord {
  id: number;
  /** The store owner's unId. */
  userid: number;
  title: string;
  dis: string;
  price: string;
  /** A file name under /upload/. */
  back_img: string;
  /** 1: on the shelf. */
  shelf: number;
}

export interface GoodsRecord {
  id: number;
  school_id: number;
  /** The seller's unId. */
  seller: number;
  title: string;
  dis: string;
  price: string;
  /** A file name under /upload/. */
  img: string;
  /** Condition grade, 10 new down to 1. */
  oldnewstat: number;
  /** How many users want it. */
  want: number;
  sold: boolean;
  /** Category id, see the second-hand categories. */
  ctype: number;
  stock: string;
  /** Delivery ways allowed: "1" express, "0" pickup, "1,0" both. */
  buy_method: string;
  /** Further pictures: file names under /upload/, in order. */
  gallery: string[];
  /** 0 while no offer is accepted. */
  deal_status: number;
  /** The maker of the accepted offer; 0 while none is. */
  reciverUnId: number;
}

export interface MarketRecords {
  /** Publishers, store owners and sellers without an account. */
  people: PersonRecord[];
  /** Each user's credit score and verification, by unId. */
  credit: Map<number, CreditRecord>;
  /** Paid tasks. */
  tasks: TaskRecord[];
  /** Service providers (stores), each run by a user. */
  stores: StoreRecord[];
  /** The stores' services. */
  services: ServiceRecord[];
  /** Second-hand goods. */
  goods: GoodsRecord[];
}
