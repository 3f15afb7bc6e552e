/*
 * Supplies the starting profile of each seeded account, from fully filled in to entirely empty.
 */
import type { Slice } from '../../slice';
import type { ProfileFields, ProfileRecords } from './records';

const profiles: [unId: number, fields: ProfileFields][] = [
  [10001, { birthday: '2003-05-12', grade: '2021级', dis: '喜欢摄影和跑步', isopenpush: 1, imgstate: 1 }],
  [10002, { birthday: '2002-11-03', grade: '2020级', dis: '', isopenpush: 0, imgstate: 1 }],
  [10003, { birthday: '', grade: '2022级', dis: '', isopenpush: 0, imgstate: 0 }],
  [10004, { birthday: '', grade: '', dis: '', isopenpush: 0, imgstate: 0 }],
  [10005, { birthday: '2004-02-29', grade: '2023级', dis: '', isopenpush: 1, imgstate: 1 }],
];

export const profileSlice: Slice<ProfileRecords> = {
  // Each entry is copied because /upGeneral and /clearUserInfo write into the stored object; the
  // constants above must stay unchanged for the next reset.
  fresh: () => ({ profiles: new Map(profiles.map(([unId, fields]) => [unId, { ...fields }])) }),
};
