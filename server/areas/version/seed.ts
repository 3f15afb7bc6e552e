import type { Slice } from '../../slice';
import type { AppVersionRecord, VersionRecords } from './records';

// The newest published version is the installed one, so a normal start offers no update.
const appVersion: AppVersionRecord = {
  pkgname: 'com.liheji.app',
  versionStr: '1.0.47',
  downUrl: 'https://127.0.0.1:8787/download/com.liheji.app-1.0.47.apk',
};

export const versionSlice: Slice<VersionRecords> = {
  fresh: () => ({ appVersion: { ...appVersion } }),
};
