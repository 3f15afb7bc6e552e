// Reports about posted items.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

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

/** Records the report; `status` is always 0. */
export const jubao = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: ({ id, contens, imgs, style, unId }: ReportFields) => ({
    path:
      '/jubao' +
      query([
        ['id', id],
        ['contens', contens],
        ['imgs', imgs],
        ['status', 0],
        ['style', style],
        ['unId', unId],
      ]),
    body: {},
  }),
});
