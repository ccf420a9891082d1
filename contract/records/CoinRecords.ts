/** A premium post unlocked with coins, booked together with its buyer mark and charge. */
export interface UnlockPostOrder {
  type: 'UNLOCK_POST';
  created_at: number;
  /** The post's price in coins. */
  coin: number;
  /** The unlocked post. */
  service_id: string;
  /** The post's owner; stored records spell the field so. */
  reciver_id: string;
  /** Stored records spell the field so. */
  proccess_type: 'spent';
}

/** A gift bought with coins, booked together with its charge. */
export interface GiftOrder {
  type: 'GIFT';
  created_at: number;
  /** The catalogue's price of the gift. */
  coin: number;
  /** The gift's id in the catalogue. */
  service_id: string;
  /** The id of the catalogue category the gift is stored under. */
  category_id: string;
  /** The receiver of the gift; stored records spell the field so. */
  reciver_id: string;
  /** Set once, with the path of the gift message that delivered the gift; absent until then. */
  used_in?: string;
}

/** What a gift purchase answers: the booked order, which the gift message then names, or a failed payment. */
export type GiftPurchase = { state: 'ok'; orderId: string } | { state: 'nok' };

/** Coins credited by the back end; the app only reads these. */
export interface CoinCreditOrder {
  type: 'COIN';
  created_at: number;
  /** Coins credited. */
  coin: number;
  /** The amount paid, shown beside the entry. */
  price: number;
  currency_symbol: string;
}

/** One entry of a user's coin ledger, document `usersPrivate/{uid}/myOrders/{autoId}`. */
export type CoinOrder = UnlockPostOrder | GiftOrder | CoinCreditOrder;

/** A credit as the wallet lists it, with its document id. */
export type CoinCreditEntry = CoinCreditOrder & { id: string };
