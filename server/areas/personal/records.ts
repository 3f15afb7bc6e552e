// The personal centre's records: each user's verifications, order badges, the feedback sent and the
// platform's codes (the customer-service number).

/** 0 nothing submitted, 2 under review, 1 approved, -1 rejected. */
export type VerifyStateRecord = 0 | 1 | 2 | -1;

export interface RealNameSubmission {
  name: string;
  id_card: string;
  /** Upload paths of the identity card's front and back. */
  id_zheng: string;
  id_back: string;
}

export interface StudentSubmission {
  school: number;
  /** Upload paths of the student card's front and back. */
  front: string;
  back: string;
}

export interface VerificationRecord {
  real_name_stat: VerifyStateRecord;
  real_student_stat: VerifyStateRecord;
  realName?: RealNameSubmission;
  student?: StudentSubmission;
}

/** Orders with news the user has not seen, by list. */
export interface OrderBadgeRecord {
  taskUnReadCnt: number;
  taskUnReadReceiveCnt: number;
  goodsUnReadCnt: number;
  goodsUnReadReceiveCnt: number;
}

export interface FeedbackRecord {
  id: number;
  unId: number;
  type: number;
  content: string;
  contract: string;
  /** An upload path, or empty. */
  img: string;
}

export interface PersonalRecords {
  /** By unId; a user without an entry has submitted nothing. */
  verifications: Map<number, VerificationRecord>;
  orderBadges: Map<number, OrderBadgeRecord>;
  feedback: FeedbackRecord[];
  /** `/sysCodeById` contents by code. */
  sysCodes: Record<string, string>;
}
