/*
 * Seeds four schools and the default, 3, copying each record so that changes never reach the
 * constant list.
 */
import type { Slice } from '../../slice';
import type { SchoolRecord, SchoolRecords } from './records';

const schools: SchoolRecord[] = [
  { id: 3, name: '江城理工大学' },
  { id: 5, name: '南湖师范学院' },
  { id: 8, name: '栖霞职业技术学院' },
  { id: 12, name: '东山医科大学' },
];

export const schoolSlice: Slice<SchoolRecords> = {
  fresh: () => ({ schools: schools.map((s) => ({ ...s })), defaultSchoolId: 3 }),
};
