// The signed-in user's profile.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

/** The profile as /general answers it. */
export interface UserProfile {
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

export type ProfileField = keyof UserProfile;

export const general = endpoint<UserProfile>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/general' + query([['unId', unId]]), body: { unId } }),
});

/** Changes one field of the profile. */
export const upGeneral = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, field: ProfileField, value: string | number) => ({
    path:
      '/upGeneral' +
      query([
        ['unId', unId],
        [field, value],
      ]),
    body: { unId, [field]: value },
  }),
});

/** A verification's state: 0 nothing sent, 2 under review, 1 approved, -1 rejected; number or text. */
export type VerifyState = number | string;

/** The user's verification states as /authen answers them. */
export interface AuthenStatus {
  real_name_stat?: VerifyState;
  real_student_stat?: VerifyState;
  /** The merchant application's state. */
  real_merchant_stat?: VerifyState;
}

export const authen = endpoint<AuthenStatus>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string) => ({ path: '/authen' + query([['unId', unId]]), body: { unId } }),
});
