import { increment, type DocumentReference, type DocumentStore, type Transaction } from '../backend';
import { accountRef } from './chatDocuments';

/** What the opener of a conversation pays for each of their messages. */
export const MESSAGE_CHARGE = 1;

function coins(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the payer's balance as the back end holds it; a missing account has nothing to pay with. */
export async function canPayForMessage(transaction: Transaction, store: DocumentStore, payer: string): Promise<boolean> {
  const balance = (await transaction.get(accountRef(store, payer))).data()?.coin_balance;
  return coins(balance?.gained) - coins(balance?.spent) >= MESSAGE_CHARGE;
}

/**
 * The charge in the form the spend primitive writes it, `spent` raised and `last_charge` naming the message, taken
 * inside the chat's own transaction: the open conversation the message goes into must be found in the same commit.
 */
export function chargeForMessage(transaction: Transaction, store: DocumentStore, payer: string, message: DocumentReference<unknown>): void {
  transaction.update(accountRef(store, payer), {
    'coin_balance.spent': increment(MESSAGE_CHARGE),
    last_charge: { path: message.path, coin: MESSAGE_CHARGE },
  });
}
