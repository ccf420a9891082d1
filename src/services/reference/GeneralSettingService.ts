import { collection, getDocs, limit, query } from '../backend';
import type { EmptyRecord } from '../../../contract/records/CommonRecords';
import type { GeneralSetting } from '../../../contract/records/ReferenceRecords';
import { findCountry } from './findCountry';

/** A country's terms of use and privacy text. */
export class GeneralSettingService {
  /** The country's first general document; the empty record when there is none or the read fails. */
  static async getGeneralSettingByCountryCode(code: string): Promise<GeneralSetting | EmptyRecord> {
    try {
      const country = await findCountry(code);
      if (!country) {
        return {};
      }
      const general = await getDocs(query(collection<GeneralSetting>(country.ref, 'general'), limit(1)));
      return general.docs[0]?.data() ?? {};
    } catch (error) {
      console.log(error);
      return {};
    }
  }
}
