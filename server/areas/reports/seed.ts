/*
 * Starts the reports area with a new, empty list per call.
 */
import type { Slice } from '../../slice';
import type { ReportRecords } from './records';

export const reportSlice: Slice<ReportRecords> = {
  fresh: () => ({ reports: [] }),
};
