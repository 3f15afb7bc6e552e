import { query } from '@/common/query';
import { request } from '@/common/request';

/** One school of /schoolList. */
export interface schoolItem {
  /** Stored as `school_id` and sent as `vschoolid`. */
  id: number | string;
  name: string;
}

/** The signed-in user's current school. */
export interface currentSchoolData {
  school_id?: number | string;
  school_name?: string;
}

/** Answers "200" with `data`, the schools in the order to show. */
export function schoolList(unId: string) {
  return request<schoolItem[]>('/schoolList', { unId }, 'POST');
}

/** Answers "200" with the signed-in user's school. */
export function currentSchool(unId: string) {
  return request<currentSchoolData>('/currentSchool' + query([['unId', unId]]), { unId }, 'POST');
}

export const SCHOOLS_SUCCESS = '200';
