// The category icon row of a hall: services, second-hand goods or tasks.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The hall whose row is asked for: 1 services, 2 second-hand goods, 3 tasks. */
export type CategoryRowType = 1 | 2 | 3;

/** One entry of a category row. */
export interface CategoryIcon {
  /** Handed to the hall's own filter. */
  ctypeid: number | string;
  /** Picture address, shown as sent. */
  image?: string;
  name?: string;
}

/** The row in the order to show. */
export const recommendServiceCtypeList = endpoint<CategoryIcon[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (type: CategoryRowType, unId: string) => ({
    path:
      '/recommendServiceCtypeList' +
      query([
        ['type', type],
        ['unId', unId],
      ]),
    body: { unId },
  }),
});
