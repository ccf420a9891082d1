import { collection, getBackend, getDocs, limit, query, where, type QueryDocumentSnapshot } from '../backend';
import type { CountryRecord } from '../../../contract/records/ReferenceRecords';

/** Codes are stored in upper case; callers hand them in either case (the detected country's is lower). */
export function normaliseCountryCode(code: string): string {
  return code.toUpperCase();
}

/** The first country stored with the code, or undefined. */
export async function findCountry(code: string): Promise<QueryDocumentSnapshot<CountryRecord> | undefined> {
  const countries = collection<CountryRecord>(getBackend().documents, 'countries');
  const found = await getDocs(query(countries, where('code', '==', normaliseCountryCode(code)), limit(1)));
  return found.docs[0];
}
