import { BackendError } from '../../contract/values/BackendError';
import { autoId } from '../../contract/values/autoId';
import { increment } from '../../contract/values/FieldValue';
import { documentPath } from '../../contract/wire/paths';
import type { CoinCreditOrder } from '../../contract/records/CoinRecords';
import { valueAt } from '../policy/fields';
import type { DutyHost } from './dutyHost';

export interface CoinCredit {
  uid: string;
  /** Coins credited: a whole number above 0. */
  coins: number;
  /** What was paid for them, in the user's currency; 0 for a gift of the support side. */
  price: number;
}

/**
 * Raises `gained` and books the "COIN" entry in one commit, so the wallet never shows one without the
 * other; a user without a private record is refused whole. Answers the entry's id.
 */
export async function creditCoins(host: DutyHost, { uid, coins, price }: CoinCredit, now = Date.now()): Promise<string> {
  if (!Number.isSafeInteger(coins) || coins <= 0) throw new BackendError('invalid-argument', 'Coins are credited as a whole number above 0');
  if (!Number.isFinite(price) || price < 0) throw new BackendError('invalid-argument', 'A price is a number of 0 or more');
  const privatePath = documentPath(['usersPrivate', uid]);
  const id = autoId();
  await host.transact((reads) => {
    const symbol = valueAt(reads.read(documentPath(['users', uid])), 'country.currency_symbol');
    const order: CoinCreditOrder = {
      type: 'COIN',
      created_at: now,
      coin: coins,
      price,
      currency_symbol: typeof symbol === 'string' ? symbol : '',
    };
    return [
      { kind: 'update', path: privatePath, fields: { 'coin_balance.gained': increment(coins) } },
      { kind: 'set', path: `${privatePath}/myOrders/${id}`, data: { ...order }, merge: false },
    ];
  });
  return id;
}
