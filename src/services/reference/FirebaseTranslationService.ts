import { collection, getBackend, getDocs } from '../backend';
import type { GenderItem, HoroscopeItem, InterestItem } from '../../../contract/records/ReferenceRecords';

/** The lookup lists kept per language under `{list}/{lang}/items`, in the collection's order. A failed read rejects. */
class TranslatedLists {
  getGenders(lang: string): Promise<GenderItem[]> {
    return readList<GenderItem>('genders', lang);
  }

  getHoroscopes(lang: string): Promise<HoroscopeItem[]> {
    return readList<HoroscopeItem>('horoscopes', lang);
  }

  getInterest(lang: string): Promise<InterestItem[]> {
    return readList<InterestItem>('interests', lang);
  }
}

async function readList<T>(list: string, lang: string): Promise<T[]> {
  // Lists are stored under the lower-case language code.
  const items = await getDocs(collection<T>(getBackend().documents, list, lang.toLowerCase(), 'items'));
  return items.docs.map((item) => item.data());
}

/** The one shared instance the app uses. */
export const FirebaseTranslationService = new TranslatedLists();
