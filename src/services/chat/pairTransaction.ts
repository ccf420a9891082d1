import { isBackendError, runTransaction, type DocumentStore, type Transaction } from '../backend';
import { randomIdGenerator } from '../../shared/randomIdGenerator';
import { pairChatId } from './pairChatIds';

/** Room for both sides and their read marks to move the chat between a transaction's reads and its commit. */
const CHAT_TRANSACTION_ATTEMPTS = 10;

/**
 * Runs `body` as a transaction over the pair's chat, handing it the id a new chat of the pair takes. That id is
 * the pair's own, so racing starters meet on it; should someone else's record hold it (the policy then refuses the
 * commit, or its mirror is taken), the body runs once more with a fresh random id.
 */
export async function inPairTransaction<R>(
  store: DocumentStore,
  a: string,
  b: string,
  body: (transaction: Transaction, newChatId: string) => Promise<R>,
): Promise<R> {
  const run = (newChatId: string) => runTransaction(store, (transaction) => body(transaction, newChatId), { maxAttempts: CHAT_TRANSACTION_ATTEMPTS });
  try {
    return await run(pairChatId(a, b));
  } catch (error) {
    if (!isBackendError(error) || (error.code !== 'permission-denied' && error.code !== 'already-exists')) throw error;
    return run(randomIdGenerator(10));
  }
}
