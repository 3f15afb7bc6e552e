// The region's schools.

export interface SchoolRecord {
  id: number;
  name: string;
}

export interface SchoolRecords {
  schools: SchoolRecord[];
  /** The school answered by /currentSchool to a caller who is not signed in. */
  defaultSchoolId: number;
}
