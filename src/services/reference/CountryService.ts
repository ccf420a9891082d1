import { collection, getBackend, getDocs, orderBy, query } from '../backend';
import type { CityItem, CountryRecord } from '../../../contract/records/ReferenceRecords';
import { findCountry } from './findCountry';

/** The countries with their currency and calling code, and each country's cities. */
export class CountryService {
  static async getCountries(): Promise<CountryRecord[]> {
    try {
      const countries = collection<CountryRecord>(getBackend().documents, 'countries');
      const snapshot = await getDocs(query(countries, orderBy('code', 'asc')));
      return snapshot.docs.map((country) => country.data());
    } catch (error) {
      console.log(error);
      return [];
    }
  }

  /** Undefined when no country has the code; a failed read rejects. */
  static async getCountriesByCountryCode(code: string): Promise<CountryRecord | undefined> {
    return (await findCountry(code))?.data();
  }

  /** A failed read rejects. */
  static async getCitiesByCountryCode(code: string): Promise<CityItem[]> {
    const country = await findCountry(code);
    if (!country) {
      return [];
    }
    const cities = await getDocs(collection<CityItem>(country.ref, 'cities'));
    return cities.docs.map((city) => city.data());
  }
}
