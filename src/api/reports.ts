// Reports about posted items.
import { query } from '@/common/query';
import { request } from '@/common/request';

/** The kind of item reported: 1 second-hand goods, 2 task, 4 question, 5 confession, 6 lost-and-found post. */
export type ReportStyle = 1 | 2 | 4 | 5 | 6;

export interface ReportFields {
  id: string;
  /** The reason, at most 100 characters. */
  contens: string;
  /** Evidence picture paths joined by ",". */
  imgs: string;
  /** The kind code as the report page received it. */
  style: string;
  unId: string;
}

export const REPORT_SUCCESS = '200';

/** Answers "200" once the report is recorded; `status` is always 0. */
export function jubao(fields: ReportFields) {
  const { id, contens, imgs, style, unId } = fields;
  return request(
    '/jubao' +
      query([
        ['id', id],
        ['contens', contens],
        ['imgs', imgs],
        ['status', 0],
        ['style', style],
        ['unId', unId],
      ]),
    {},
    'POST',
  );
}
