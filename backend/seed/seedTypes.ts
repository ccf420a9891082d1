/** One stored document of the seed, addressed by its full path ("countries/TR/cities/34"). */
export interface SeedDocument {
  path: string;
  data: Record<string, unknown>;
}

/** One file the seed places in file storage, read from `file` on disk. */
export interface SeedFile {
  storagePath: string;
  file: string;
  contentType: string;
}

/** A demo account that signs in with a test phone number. */
export interface SeedPhoneUser {
  uid: string;
  phoneNumber: string;
}

/** A seed document from a record typed as the app reads it. */
export function seedDocument<T extends object>(path: string, record: T): SeedDocument {
  return { path, data: Object.fromEntries(Object.entries(record)) };
}
