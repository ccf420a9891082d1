import {
  collection,
  doc,
  getBackend,
  getDoc,
  getDocs,
  orderBy,
  query,
  spendCoins,
  where,
  writeBatch,
  type DocumentReference,
  type DocumentStore,
  type PaidWrite,
} from '../backend';
import type { CoinCreditEntry, CoinCreditOrder, CoinOrder, GiftOrder, GiftPurchase, UnlockPostOrder } from '../../../contract/records/CoinRecords';
import type { CoinBalance, UserPrivateRecord } from '../../../contract/records/UserRecords';
import { userCatalogueGift, type GiftName } from '../reference/userCatalogueGift';

function ledgerOf(store: DocumentStore, uid: string) {
  return collection<CoinOrder>(store, 'usersPrivate', uid, 'myOrders');
}

/** The price of the gift in the catalogue of the buyer's country, as the gift sheet lists it. */
async function cataloguePrice(store: DocumentStore, uid: string, gift: GiftName): Promise<number> {
  const { coin } = await userCatalogueGift(store, uid, gift);
  if (!Number.isInteger(coin) || coin < 0) throw new Error(`${gift.id} has no price in the catalogue`);
  return coin;
}

/**
 * Books what `paidFor` names with its charge in one commit; a short balance writes nothing. The spend primitive
 * takes only charges above 0, so a free item is booked with a zero charge that moves no coins.
 */
async function payFor(store: DocumentStore, uid: string, coin: number, paidFor: DocumentReference<unknown>, writes: PaidWrite[]): Promise<'ok' | 'nok'> {
  if (coin === 0) {
    const batch = writeBatch(store);
    batch.update(doc(store, 'usersPrivate', uid), { last_charge: { path: paidFor.path, coin: 0 } });
    for (const write of writes) batch.set(write.ref, write.data);
    await batch.commit();
    return 'ok';
  }
  const result = await spendCoins(store, { uid, coin, paidFor, writes });
  return result.status === 'spent' ? 'ok' : 'nok';
}

/**
 * The coin ledger of `usersPrivate/{uid}/myOrders`. Coins are spent only together with what they pay for, in one
 * back-end transaction that refuses an overdraft; "COIN" credits are written by the back end.
 */
export class CoinService {
  /** Charges the price and writes the buyer mark `posts/{postId}/buyers/{uid}` with its "UNLOCK_POST" entry. */
  static async unlockPost(uid: string, postId: string, ownerUid: string, price: number): Promise<'ok' | 'nok'> {
    try {
      const store = getBackend().documents;
      const createdAt = Date.now();
      const buyerMark = doc(store, 'posts', postId, 'buyers', uid);
      const order: UnlockPostOrder = {
        service_id: postId,
        coin: price,
        type: 'UNLOCK_POST',
        proccess_type: 'spent',
        created_at: createdAt,
        reciver_id: ownerUid,
      };
      return await payFor(store, uid, price, buyerMark, [
        { ref: buyerMark, data: { uid, created_at: createdAt } },
        { ref: doc(ledgerOf(store, uid)), data: { ...order } },
      ]);
    } catch (error) {
      console.log(error);
      return 'nok';
    }
  }

  /**
   * Charges the catalogue's price of the gift, not the one the caller holds, and books the "GIFT" entry with it.
   * The answer names the entry: the gift message that delivers the gift names it in turn, once.
   */
  static async buyGift(uid: string, receiverUid: string, gift: GiftName): Promise<GiftPurchase> {
    try {
      const store = getBackend().documents;
      const price = await cataloguePrice(store, uid, gift);
      const entry = doc(ledgerOf(store, uid));
      const order: GiftOrder = {
        created_at: Date.now(),
        service_id: gift.id,
        category_id: gift.category_id,
        coin: price,
        reciver_id: receiverUid,
        type: 'GIFT',
      };
      const paid = await payFor(store, uid, price, entry, [{ ref: entry, data: { ...order } }]);
      return paid === 'ok' ? { state: 'ok', orderId: entry.id } : { state: 'nok' };
    } catch (error) {
      console.log(error);
      return { state: 'nok' };
    }
  }

  /** The "COIN" credits, newest first, each with its document id. */
  static async getMyOrders(uid: string): Promise<CoinCreditEntry[]> {
    try {
      const credits = collection<CoinCreditOrder>(getBackend().documents, 'usersPrivate', uid, 'myOrders');
      const found = await getDocs(query(credits, where('type', '==', 'COIN'), orderBy('created_at', 'desc')));
      return found.docs.map((credit) => ({ ...credit.data(), id: credit.id }));
    } catch (error) {
      console.log('getMyOrdersError', error);
      return [];
    }
  }

  /** Nothing when the user has no private record. */
  static async getCurrentBalance(uid: string): Promise<CoinBalance | undefined> {
    try {
      const record = (await getDoc(doc<UserPrivateRecord>(getBackend().documents, 'usersPrivate', uid))).data();
      return record && { gained: record.coin_balance.gained, spent: record.coin_balance.spent };
    } catch (error) {
      console.log('getCurrentBalance', error);
      return undefined;
    }
  }
}
