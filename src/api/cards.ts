// Records as the lists of several pages show them: a task, a service provider, a goods item.
import type { CreditScore } from '@/common/credit';

/** Where the server sends a number or a text. */
type Loose = number | string;

/** A task as listed (hot tasks, the task hall, search, the collection). */
export interface TaskCard {
  id: Loose;
  title?: string;
  /** Yuan, shown as sent. */
  price?: Loose;
  /** 1 for an urgent task; 0 or empty otherwise. */
  urgent?: Loose | null;
  /** The publisher. */
  avatarUrl?: string;
  nick_name?: string;
  typeName?: string;
  /** The publisher's credit score. */
  score?: CreditScore;
  /** How many users applied. */
  num?: Loose;
  /** Seconds left until the deadline. */
  end_time?: Loose;
  /** 1 when the task has expired. */
  display?: Loose;
  /** 1 when the publisher is verified. */
  level?: Loose;
  /** When it was posted, as text. */
  times?: string;
  /** The task's state. */
  deal_status?: Loose;
}

/** One service on a provider card: the short form of a store's service. */
export interface ProviderService {
  back_img?: string;
  title?: string;
  price?: Loose;
  /** The store that offers it: the same store as the card's. */
  userid?: Loose;
}

/** A service provider (a store) as listed (hot services, the service hall). */
export interface ProviderCard {
  /** The provider's user id, also the key of its store page. */
  unId: Loose;
  avatarUrl?: string;
  nick_name?: string;
  score_credit?: CreditScore;
  /** Sales this month, shown as sent. */
  monthCount?: Loose;
  serviceList?: ProviderService[];
}

/** A second-hand goods item as listed (featured goods, search, the market, the collection). */
export interface GoodsCard {
  id: Loose;
  /** Cover picture address. */
  img?: string;
  title?: string;
  price?: Loose;
  /** Condition grade, see goodsGrade. */
  oldnewstat?: Loose | null;
  /** How many users want it. */
  want?: Loose;
  /** The seller. */
  avatarUrl?: string;
  nick_name?: string;
  score_credit?: CreditScore;
}
