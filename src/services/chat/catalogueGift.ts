import type { DocumentStore } from '../backend';
import type { ChatGift } from '../records/ChatRecords';
import { userCatalogueGift, type GiftName } from '../reference/userCatalogueGift';

/**
 * The gift of a gift message as the catalogue of the sender's country holds it, unseen: the animation a chat plays
 * comes from the catalogue, never from an address the sender chose.
 */
export async function catalogueGift(store: DocumentStore, sender: string, name: GiftName): Promise<ChatGift> {
  const gift = await userCatalogueGift(store, sender, name);
  return { icon: gift.icon, json: gift.json, isSeen: false };
}
