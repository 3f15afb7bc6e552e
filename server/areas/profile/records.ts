// Profile fields of each account beyond its user record.

/** What /general answers beyond the user record. */
export interface ProfileFields {
  birthday: string;
  grade: string;
  dis: string;
  /** 1: personalised push on; 0: off. */
  isopenpush: number;
  /** Avatar review state. */
  imgstate: number;
}

export interface ProfileRecords {
  /** By unId; an account without an entry gets empty fields on first read. */
  profiles: Map<number, ProfileFields>;
}
