import { doc, type DocumentReference, type DocumentStore, type Transaction } from '../backend';
import type { ChatGift } from '../../../contract/records/ChatRecords';
import type { GiftOrder } from '../../../contract/records/CoinRecords';
import { userCatalogueGift } from '../reference/userCatalogueGift';

function giftOrderRef(store: DocumentStore, sender: string, orderId: string) {
  return doc<GiftOrder>(store, 'usersPrivate', sender, 'myOrders', orderId);
}

/**
 * The gift that the sender's unused GIFT order for `receiver` buys, as the catalogue of the sender's country holds
 * it, unseen: the animation a chat plays comes from the catalogue, never from an address the sender chose. The order
 * is read in the sending transaction, so two sends of one order cannot both deliver it.
 */
export async function orderedGift(transaction: Transaction, store: DocumentStore, sender: string, receiver: string, orderId: string): Promise<ChatGift> {
  const order = (await transaction.get(giftOrderRef(store, sender, orderId))).data();
  if (order?.type !== 'GIFT' || order.reciver_id !== receiver) throw new Error(`${orderId} is not a gift order of ${sender} for ${receiver}`);
  if (order.used_in !== undefined) throw new Error(`The gift of order ${orderId} has been sent already`);
  const gift = await userCatalogueGift(store, sender, { id: order.service_id, category_id: order.category_id });
  return { icon: gift.icon, json: gift.json, isSeen: false, order_id: orderId };
}

/** Spends the order on the message that delivers its gift, in the message's own commit. */
export function markOrderUsed(transaction: Transaction, store: DocumentStore, sender: string, orderId: string, message: DocumentReference<unknown>): void {
  transaction.update(giftOrderRef(store, sender, orderId), { used_in: message.path });
}
