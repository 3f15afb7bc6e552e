// The signed-in user's profile.
import { endpoint } from '@/common/endpoint';
import { query } from '@/common/query';

type Loose = number | string;

/** 1 "男", 2 "女"; anything else is unknown. */
export type GenderCode = Loose;

/** The profile as /general answers it; another user's answer holds `avatarUrl`, `nick_name` and `dis` only. */
export interface UserProfile {
  /** The full address of the avatar. */
  avatarUrl?: string;
  /** 0: the avatar last set is under review. */
  imgstate?: Loose;
  nick_name?: string;
  gender?: GenderCode;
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

/** 0 nothing submitted, 2 under review, 1 approved, -1 rejected; as a number or as text. */
export type VerifyState = Loose;

/** The verifications as /authen answers them. */
export interface AuthenStatus {
  real_name_stat?: VerifyState;
  real_student_stat?: VerifyState;
  /** The merchant application. */
  real_merchant_stat?: VerifyState;
}

const byUser = (path: string) => (unId: string) => ({ path: path + query([['unId', unId]]), body: { unId } });

export const authen = endpoint<AuthenStatus>()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/authen'),
});

/** Moves the account to another school; refused once a student verification is on file. */
export const reAuthSchool = endpoint()({
  helper: '$request',
  method: 'POST',
  success: '200',
  send: (unId: string, school: Loose) => ({
    path:
      '/reAuthSchool' +
      query([
        ['unId', unId],
        ['school', school],
      ]),
    body: { unId, school },
  }),
});

export const clearUserInfo = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: byUser('/clearUserInfo'),
});

/** What the real-name verification sends; the pictures are upload paths. */
export interface RealNameForm {
  name: string;
  id_card: string;
  id_back: string;
  id_zheng: string;
}

export const realName = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, form: RealNameForm) => ({
    path:
      '/realName' +
      query([
        ['unId', unId],
        ['name', form.name],
        ['id_card', form.id_card],
        ['id_back', form.id_back],
        ['id_zheng', form.id_zheng],
      ]),
    body: { unId, ...form },
  }),
});

/** `stu_img`: the front's and the back's full addresses joined by ",". */
export const realStudent = endpoint()({
  helper: '$request',
  method: 'POST',
  success: 200,
  send: (unId: string, school: Loose, stu_img: string) => ({
    path: '/realStudent' + query([['unId', unId]]),
    body: { unId, school, stu_img },
  }),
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
