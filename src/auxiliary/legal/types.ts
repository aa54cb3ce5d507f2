/** The attribution of one shipped package. */
export interface LicenceRecord {
  licenses: string;
  repository?: string;
  publisher?: string;
}

/** Keyed by package name and version joined by "@", in ascending key order. */
export type LicenceList = Record<string, LicenceRecord>;

export interface LicenceRow {
  key: string;
  record: LicenceRecord;
}
