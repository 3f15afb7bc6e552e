// The category icon row of a hall: services, second-hand goods or tasks.
import { query } from '@/common/query';
import { request } from '@/common/request';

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

/** Answers "200" with the row in the order to show. */
export function recommendServiceCtypeList(type: CategoryRowType, unId: string) {
  return request<CategoryIcon[]>(
    '/recommendServiceCtypeList' +
      query([
        ['type', type],
        ['unId', unId],
      ]),
    { unId },
    'POST',
  );
}

export const CATEGORY_ROW_SUCCESS = '200';
