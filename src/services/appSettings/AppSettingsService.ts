import { doc, getBackend, getDoc } from '../backend';
import type { AppSettingsRecord } from '../../../contract/records/AppStatusRecords';

/** The app's own settings document, `settings/1`. */
export class AppSettingsService {
  /** The app's store ids, read once per call; the empty answer when the document is missing or cannot be read. */
  static async getStoreIds(): Promise<Partial<AppSettingsRecord>> {
    try {
      return (await getDoc(doc<AppSettingsRecord>(getBackend().documents, 'settings', '1'))).data() ?? {};
    } catch (error) {
      console.log('getStoreIds=> ', error);
      return {};
    }
  }
}
