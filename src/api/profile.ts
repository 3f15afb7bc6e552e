// The signed-in user's profile.
import { query } from '@/common/query';
import { request } from '@/common/request';

export const PROFILE_SUCCESS = 200;

/** The profile as /general answers it. */
export interface userProfile {
  avatarUrl?: string;
  imgstate?: number | string;
  nick_name?: string;
  gender?: string;
  mobile?: string;
  birthday?: string;
  schoolname?: string;
  grade?: string;
  dis?: string;
  /** 1 or "1": personalised push is on. */
  isopenpush?: number | string;
}

export type profileField = keyof userProfile;

export function general(unId: string) {
  return request<userProfile>('/general' + query([['unId', unId]]), { unId }, 'POST');
}

/** Changes one field of the profile. */
export function upGeneral(unId: string, field: profileField, value: string | number) {
  return request(
    '/upGeneral' +
      query([
        ['unId', unId],
        [field, value],
      ]),
    { unId, [field]: value },
    'POST',
  );
}
