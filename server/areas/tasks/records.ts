// The tasks area's own records: the category tree, what a posted task holds beyond its card,
// the takers of taken tasks and the appeals.

export interface TaskCategoryRecord {
  id: number;
  title: string;
  /** Icon of the hall's category row: a file name under /upload/. */
  image: string;
  /** Ready-made task names. */
  secondList: { id: number; title: string }[];
}

/** What the publisher wrote that the card does not show. */
export interface TaskExtra {
  /** Shown only to the taker. */
  detaill: string;
  /** Picture paths as the upload answered them; '' for none. */
  dis_img: string;
  detaills_imgs: string;
  /** 1: only takers of the publisher's school. */
  school_this: number;
  /** What the balance paid at posting, given back when the task is deleted; absent for other payments. */
  balancePaidFen?: number;
}

export interface AppealRecord {
  id: number;
  taskId: number;
  /** Who appealed: the publisher or the taker. */
  unId: number;
  info: string;
  imgs: string[];
  type: string;
  /** The state the task was in before the appeal. */
  from: number;
  /** The operator's answer, once given (the task is then in state 6). */
  reply?: string;
}

export interface TaskAreaRecords {
  taskCategories: TaskCategoryRecord[];
  /** By task id. */
  taskExtras: Map<number, TaskExtra>;
  /** The taker of each taken task, by task id. */
  takers: Map<number, number>;
  /** The price of the accepted offer, by task id: what the cards show and the taker is paid. */
  agreedPrices: Map<number, string>;
  /** The taker's proof photo path ('' for none), by task id. */
  proofs: Map<number, string>;
  appeals: AppealRecord[];
  /** The id the next posted task gets. */
  taskIds: { next: number };
}
