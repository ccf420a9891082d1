import { BackendError } from '../../../contract/values/BackendError';
import type { DocumentData, DocumentStore } from './DocumentStore';
import { increment } from '../../../contract/values/FieldValue';
import { doc, type DocumentReference } from './references';
import { runTransaction } from './Transaction';

export interface CoinBalance {
  gained: number;
  spent: number;
}

/** A record written together with the charge. */
export interface PaidWrite {
  ref: DocumentReference<unknown>;
  data: DocumentData;
}

export interface SpendRequest {
  uid: string;
  /** The charge in coins; more than 0. */
  coin: number;
  /** The record the charge pays for, named in `last_charge`; it must be one of `writes`. */
  paidFor: DocumentReference<unknown>;
  /** Everything the charge pays for (the buyer mark, the message, the order entry), set in the same commit. */
  writes: readonly PaidWrite[];
}

export type SpendResult =
  | { status: 'spent'; balance: CoinBalance }
  | { status: 'balance-not-enough'; balance: CoinBalance }
  | { status: 'no-account' };

/**
 * Every failed attempt means another charge on the same balance committed first, so a burst of
 * concurrent spends settles well within this many attempts.
 */
export const SPEND_MAX_ATTEMPTS = 25;

function coinsIn(balance: unknown, name: keyof CoinBalance): number {
  if (typeof balance !== 'object' || balance === null) return 0;
  const value = (balance as Record<string, unknown>)[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function checkRequest(store: DocumentStore, request: SpendRequest, account: DocumentReference<unknown>): void {
  if (typeof request.coin !== 'number' || !Number.isFinite(request.coin) || request.coin <= 0) {
    throw new BackendError('invalid-argument', `A charge must be more than 0 coins, got ${String(request.coin)}`);
  }
  if (!request.writes.some((write) => write.ref.path === request.paidFor.path)) {
    throw new BackendError('invalid-argument', `${request.paidFor.path} is charged for but not written`);
  }
  for (const ref of [request.paidFor, ...request.writes.map((write) => write.ref)]) {
    if (ref.store !== store) throw new BackendError('invalid-argument', `${ref.path} belongs to another document store`);
    if (ref.path === account.path) throw new BackendError('invalid-argument', 'A charge cannot pay for the balance itself');
  }
}

/**
 * The one way coins are spent: a transaction that reads `usersPrivate/{uid}`, refuses when
 * gained − spent is below the charge, and otherwise commits at once `coin_balance.spent` += coin,
 * `last_charge` {path, coin} and the paid-for records. Answers the balance after the charge.
 */
export async function spendCoins(store: DocumentStore, request: SpendRequest): Promise<SpendResult> {
  const account = doc(store, 'usersPrivate', request.uid);
  checkRequest(store, request, account);
  return runTransaction(
    store,
    async (transaction): Promise<SpendResult> => {
      const snapshot = await transaction.get(account);
      if (!snapshot.exists()) return { status: 'no-account' };
      const stored = snapshot.data().coin_balance;
      const balance = { gained: coinsIn(stored, 'gained'), spent: coinsIn(stored, 'spent') };
      if (balance.gained - balance.spent < request.coin) return { status: 'balance-not-enough', balance };
      transaction.update(account, {
        'coin_balance.spent': increment(request.coin),
        last_charge: { path: request.paidFor.path, coin: request.coin },
      });
      for (const write of request.writes) transaction.set(write.ref, write.data);
      return { status: 'spent', balance: { gained: balance.gained, spent: balance.spent + request.coin } };
    },
    { maxAttempts: SPEND_MAX_ATTEMPTS },
  );
}
