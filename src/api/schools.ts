import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** One school of /schoolList. */
export interface SchoolItem {
  /** Stored as `school_id` and sent as `vschoolid`. */
  id: number | string;
  name: string;
}

/** The signed-in user's current school. */
export interface CurrentSchool {
  school_id?: number | string;
  school_name?: string;
}

/** The schools in the order to show. */
export const schoolList = endpoint<SchoolItem[]>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/schoolList', body: { unId } }),
});

export const currentSchool = endpoint<CurrentSchool>()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string) => ({ path: '/currentSchool' + query([['unId', unId]]), body: { unId } }),
});
