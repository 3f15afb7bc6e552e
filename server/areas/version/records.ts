// The version service's one record.

/** What the version service answers for the app's package. */
export interface AppVersionRecord {
  pkgname: string;
  versionStr: string;
  downUrl: string;
}

export interface VersionRecords {
  /** The newest published version. */
  appVersion: AppVersionRecord;
}
