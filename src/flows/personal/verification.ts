// What a verification state shows: on the profile's two rows and on the personal centre's line.
import type { VerifyState } from '@/api/profile';
import type { Route } from '@/runtime/routes';

export const REAL_NAME_ROUTE = '/pages/personal/personalInfor/realNameAuth';
export const STUDENT_ROUTE = '/pages/personal/personalInfor/studentAuth';

export type VerifyLevel = 'none' | 'review' | 'rejected' | 'approved';

/** The ladder's step; the server sends it as a number or as text, and anything else counts as approved. */
export function verifyLevel(state: VerifyState | undefined): VerifyLevel {
  const value = String(state ?? '').trim();
  if (value === '0') return 'none';
  if (value === '2') return 'review';
  if (value === '-1') return 'rejected';
  return 'approved';
}

export interface VerifyRow {
  text: string;
  /** Approved shows in the accent colour, the rest grey. */
  approved: boolean;
  /** Tapping the text opens the form again. */
  opens: boolean;
}

const ROWS: Record<VerifyLevel, VerifyRow> = {
  none: { text: '去认证', approved: false, opens: true },
  review: { text: '正在审核', approved: false, opens: false },
  rejected: { text: '认证失败，重新提交', approved: false, opens: true },
  approved: { text: '已认证', approved: true, opens: false },
};

/** A profile row's value; nothing before the states have loaded. */
export function verifyRow(state: VerifyState | undefined): VerifyRow | undefined {
  return state === undefined ? undefined : ROWS[verifyLevel(state)];
}

export interface VerifyLine {
  text: string;
  tone: 'warn' | 'normal' | 'orange';
  link?: { text: string; route: Route };
}

/** The personal centre's line from the two states; none once the real name was rejected. */
export function verifyLine(realName: VerifyState, student: VerifyState): VerifyLine | undefined {
  switch (verifyLevel(realName)) {
    case 'none':
      return { text: '未认证', tone: 'warn', link: { text: '去实名认证', route: REAL_NAME_ROUTE } };
    case 'review':
      return { text: '实名认证审核中', tone: 'warn' };
    case 'rejected':
      return undefined;
    case 'approved':
      switch (verifyLevel(student)) {
        case 'approved':
          return { text: '已学生认证', tone: 'orange' };
        case 'none':
          return { text: '已实名', tone: 'normal', link: { text: '去学生认证', route: STUDENT_ROUTE } };
        default:
          return { text: '已实名', tone: 'normal' };
      }
  }
}
