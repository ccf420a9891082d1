/*
 * Reads one country's gifts and messages from the document store. Gifts take one read for the
 * categories and then one more for each named category, in sequence; messages take a single read.
 * Both paths upper-case the code first and turn a failure into a logged line, so a caller cannot
 * tell from the returned array whether a read failed or nothing was stored.
 */
import { collection, getBackend, getDocs, type DocumentData } from '../backend';
import type { GiftCategory, StoredGiftCategory, StoredGiftItem } from '../../../contract/records/ReferenceRecords';
import { normaliseCountryCode } from './findCountry';

/** The per-country catalogue under `services/{countryCode}`. */
export class CountryCatalogService {
  /** One entry per category in stored order; a failure answers the categories complete so far. */
  static async getGiftsByCountryCode(code: string): Promise<GiftCategory[]> {
    // Declared outside the try so that finished categories outlive a failure: if the third
    // category's items cannot be read, the first two are still returned.
    const categories: GiftCategory[] = [];
    try {
      const gifts = collection<StoredGiftCategory>(getBackend().documents, 'services', normaliseCountryCode(code), 'gifts');
      for (const category of (await getDocs(gifts)).docs) {
        const { name } = category.data();
        if (!name) {
          // A category without a name keeps its place in the list, but its items are not read.
          categories.push({ name, items: [] });
          continue;
        }
        const items = await getDocs(collection<StoredGiftItem>(category.ref, 'items'));
        // id and category_id follow the spread, so the document ids win over stored fields of the
        // same names.
        categories.push({ name, items: items.docs.map((item) => ({ ...item.data(), id: item.id, category_id: category.id })) });
      }
    } catch (error) {
      console.log('getGiftsByCountryCode', error);
    }
    return categories;
  }

  /** The message records as stored; no screen reads them yet. */
  static async getMessagesByCountryCode(code: string): Promise<DocumentData[]> {
    try {
      const messages = await getDocs(collection(getBackend().documents, 'services', normaliseCountryCode(code), 'message'));
      return messages.docs.map((message) => message.data());
    } catch (error) {
      console.log('getMessagesByCountryCode', error);
      return [];
    }
  }
}
