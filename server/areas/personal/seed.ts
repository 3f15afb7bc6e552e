/*
 * Supplies the starting verifications, order badges, feedback and platform codes of the personal
 * area. `fresh` builds new maps and copies each record on every call.
 */
import type { Slice } from '../../slice';
import type { OrderBadgeRecord, PersonalRecords, VerificationRecord } from './records';

// One user in each state: 10001 approved twice, 10002 nothing submitted, 10003 real name under review,
// 10005 rejected.
const verifications: [unId: number, record: VerificationRecord][] = [
  [10001, { real_name_stat: 1, real_student_stat: 1 }],
  [10002, { real_name_stat: 0, real_student_stat: 0 }],
  [10003, { real_name_stat: 2, real_student_stat: 0 }],
  [10005, { real_name_stat: -1, real_student_stat: -1 }],
];

/**
 * Accounts without an entry here read as all zeros.
 */
const badges: [unId: number, record: OrderBadgeRecord][] = [
  [10001, { taskUnReadCnt: 2, taskUnReadReceiveCnt: 1, goodsUnReadCnt: 0, goodsUnReadReceiveCnt: 105 }],
  [10002, { taskUnReadCnt: 0, taskUnReadReceiveCnt: 0, goodsUnReadCnt: 3, goodsUnReadReceiveCnt: 0 }],
];

export const personalSlice: Slice<PersonalRecords> = {
  // Handlers change these records in place, so sharing them would carry one test's changes past a
  // reset.
  fresh: () => ({
    verifications: new Map(verifications.map(([unId, record]) => [unId, { ...record }])),
    orderBadges: new Map(badges.map(([unId, record]) => [unId, { ...record }])),
    feedback: [],
    sysCodes: { servicephone: '0571-8650 2233' },
  }),
};
