/** One legal text recorded with the app status. */
export interface LegalDocument {
  id: string;
  content: string;
  slug: string;
  title: string;
}

/** The outcome of the start-up checks; versions are dotted texts such as "1.8.0". */
export interface AppStatus {
  inMaintenance: boolean;
  iosMinVersion: string;
  iosCurrentVersion: string;
  androidMinVersion: string;
  androidCurrentVersion: string;
  legalDocuments?: LegalDocument[];
}

/** `settings/1`: the app's own ids in the phone stores, written outside the app. */
export interface AppSettingsRecord {
  androidPackageName: string;
  itunesItemId: string;
}
