// Records as the lists of several pages show them: a task, a service provider, a goods item.
import type { creditScore } from '@/common/credit';

/** Where the server sends a number or a text. */
type loose = number | string;

/** A task as listed (hot tasks, the task hall, search, the collection). */
export interface taskCard {
  id: loose;
  title?: string;
  /** Yuan, shown as sent. */
  price?: loose;
  /** 1 for an urgent task; 0 or empty otherwise. */
  urgent?: loose | null;
  /** The publisher. */
  avatarUrl?: string;
  nick_name?: string;
  typeName?: string;
  /** The publisher's credit score. */
  score?: creditScore;
  /** How many users applied. */
  num?: loose;
  /** Seconds left until the deadline. */
  end_time?: loose;
  /** 1 when the task has expired. */
  display?: loose;
  /** 1 when the publisher is verified. */
  level?: loose;
  /** When it was posted, as text. */
  times?: string;
  /** The task's state. */
  deal_status?: loose;
}

/** One service on a provider card: the short form of a store's service. */
export interface providerService {
  back_img?: string;
  title?: string;
  price?: loose;
  /** The store that offers it: the same store as the card's. */
  userid?: loose;
}

/** A service provider (a store) as listed (hot services, the service hall). */
export interface providerCard {
  /** The provider's user id, also the key of its store page. */
  unId: loose;
  avatarUrl?: string;
  nick_name?: string;
  score_credit?: creditScore;
  /** Sales this month, shown as sent. */
  monthCount?: loose;
  serviceList?: providerService[];
}

/** A second-hand goods item as listed (featured goods, search, the market, the collection). */
export interface goodsCard {
  id: loose;
  /** Cover picture address. */
  img?: string;
  title?: string;
  price?: loose;
  /** Condition grade, see goodsGrade. */
  oldnewstat?: loose | null;
  /** How many users want it. */
  want?: loose;
  /** The seller. */
  avatarUrl?: string;
  nick_name?: string;
  score_credit?: creditScore;
}
