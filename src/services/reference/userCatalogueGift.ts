import { doc, getDoc, type DocumentStore } from '../backend';
import type { GiftItem } from '../records/ReferenceRecords';
import type { UserRecord } from '../records/UserRecords';
import { CountryCatalogService } from './CountryCatalogService';

/**
 * A gift as the catalogue of the user's country holds it, the listing the gift sheet shows. Prices and
 * animations always come from here, never from what a caller holds; a missing country or gift throws.
 */
export async function userCatalogueGift(store: DocumentStore, uid: string, giftId: string): Promise<GiftItem> {
  const code = (await getDoc(doc<UserRecord>(store, 'users', uid))).data()?.country?.code;
  if (!code) throw new Error(`${uid} has no country, so no gift catalogue`);
  const categories = await CountryCatalogService.getGiftsByCountryCode(code);
  const gift = categories.flatMap((category) => category.items).find((item) => item.id === giftId);
  if (!gift) throw new Error(`The catalogue of ${code} has no gift ${giftId}`);
  return gift;
}
