import { doc, getDoc, type DocumentStore } from '../backend';
import type { GiftItem } from '../../../contract/records/ReferenceRecords';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { CountryCatalogService } from './CountryCatalogService';

/** A gift as a purchase names it: its id and its category's. */
export type GiftName = Pick<GiftItem, 'id' | 'category_id'>;

/**
 * A gift as the catalogue of the user's country holds it, the listing the gift sheet shows. Prices and
 * animations always come from here, never from what a caller holds; a missing country or gift throws.
 */
export async function userCatalogueGift(store: DocumentStore, uid: string, { id, category_id }: GiftName): Promise<GiftItem> {
  const code = (await getDoc(doc<UserRecord>(store, 'users', uid))).data()?.country?.code;
  if (!code) throw new Error(`${uid} has no country, so no gift catalogue`);
  const categories = await CountryCatalogService.getGiftsByCountryCode(code);
  const gift = categories.flatMap((category) => category.items).find((item) => item.id === id && item.category_id === category_id);
  if (!gift) throw new Error(`The catalogue of ${code} has no gift ${category_id}/${id}`);
  return gift;
}
