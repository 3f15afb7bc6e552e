// Reports about posted items, as /jubao records them.

/** The kind of item reported, sent as `style`: 1 second-hand goods, 2 task, 4 question, 5 confession, 6 lost-and-found post. */
export type ReportStyle = 1 | 2 | 4 | 5 | 6;

export interface ReportRecord {
  id: number;
  style: ReportStyle;
  itemId: number;
  /** Who reported. */
  unId: number;
  contens: string;
  imgs: string[];
}

export interface ReportRecords {
  reports: ReportRecord[];
}
