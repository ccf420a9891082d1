import { doc, getDoc, type DocumentStore } from '../backend';
import type { ChatGift } from '../records/ChatRecords';
import type { UserRecord } from '../records/UserRecords';
import { CountryCatalogService } from '../reference/CountryCatalogService';

/**
 * The gift of a gift message as the catalogue of the sender's country holds it, unseen: the animation a chat plays
 * comes from the catalogue, never from an address the sender chose.
 */
export async function catalogueGift(store: DocumentStore, sender: string, giftId: string): Promise<ChatGift> {
  const code = (await getDoc(doc<UserRecord>(store, 'users', sender))).data()?.country?.code;
  if (!code) throw new Error(`${sender} has no country, so no gift catalogue`);
  const categories = await CountryCatalogService.getGiftsByCountryCode(code);
  const gift = categories.flatMap((category) => category.items).find((item) => item.id === giftId);
  if (!gift) throw new Error(`The catalogue of ${code} has no gift ${giftId}`);
  return { icon: gift.icon, json: gift.json, isSeen: false };
}
