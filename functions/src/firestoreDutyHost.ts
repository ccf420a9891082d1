import type { Firestore, Query, Transaction } from 'firebase-admin/firestore';
import type { Messaging } from 'firebase-admin/messaging';

import type { PushMessage } from '../../contract/http/pushApi';
import type { QuerySpec } from '../../contract/wire/querySpec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DutyHost, PushDelivery } from '../../backend/duties/dutyHost';
import { planWithReadAhead } from './readAhead';
import { documentFromStored, fieldsToStored, toStored } from './storedValues';

function storedQuery(store: Firestore, spec: QuerySpec<unknown>): Query {
  if (spec.start || spec.end || spec.limitToLast) throw new Error('Duties read whole query results, without cursors');
  let query: Query = store.collection(spec.collection);
  for (const filter of spec.filters) query = query.where(filter.field, filter.op, toStored(filter.value));
  for (const clause of spec.orderBy) query = query.orderBy(clause.field, clause.direction);
  return spec.limit === null ? query : query.limit(spec.limit);
}

function applyWrite(store: Firestore, transaction: Transaction, write: WriteOperation<unknown>): void {
  const ref = store.doc(write.path);
  switch (write.kind) {
    case 'set':
      transaction.set(ref, fieldsToStored(write.data), { merge: write.merge });
      return;
    case 'update':
      transaction.update(ref, fieldsToStored(write.fields));
      return;
    case 'delete':
      transaction.delete(ref);
  }
}

/** Failures the messaging service asks to try again later; the trigger's retry does that. */
const passingFailures = new Set(['messaging/unavailable', 'messaging/internal-error', 'messaging/server-unavailable']);

/** The payload the app's push handler reads: a shown notification and the texts it routes by. */
export function messagingPayload(token: string, message: PushMessage) {
  return {
    token,
    notification: { ...(message.title === null ? {} : { title: message.title }), ...(message.body === null ? {} : { body: message.body }) },
    data: message.data,
    android: { priority: 'high' as const },
  };
}

/**
 * One message to one device. A forgotten token says so, to be removed; a passing failure throws, for the
 * trigger to try again; any other refusal (a malformed token, say) is reported and the token kept.
 */
export async function sendThroughMessaging(messaging: Pick<Messaging, 'send'>, token: string, message: PushMessage): Promise<PushDelivery> {
  try {
    await messaging.send(messagingPayload(token, message));
    return { reached: 1, unregistered: false };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'messaging/registration-token-not-registered') return { reached: 0, unregistered: true };
    if (typeof code === 'string' && passingFailures.has(code)) throw error;
    console.warn('A push was refused:', code, error);
    return { reached: 0, unregistered: false };
  }
}

/** The hosted store and its messaging service as the duties' host, through the Admin SDK. */
export function firestoreDutyHost(store: Firestore, messaging: Messaging): DutyHost {
  return {
    read: async (path) => documentFromStored((await store.doc(path).get()).data()),
    query: async (spec) => (await storedQuery(store, spec).get()).docs.map((doc) => documentFromStored(doc.data()) ?? {}),
    transact: (plan) =>
      store.runTransaction(async (transaction) => {
        const writes = await planWithReadAhead(plan, {
          read: async (path) => documentFromStored((await transaction.get(store.doc(path))).data()),
          query: async (spec) => (await transaction.get(storedQuery(store, spec))).docs.map((doc) => documentFromStored(doc.data()) ?? {}),
        });
        writes.forEach((write) => applyWrite(store, transaction, write));
      }),
    sendPush: (token, message) => sendThroughMessaging(messaging, token, message),
  };
}
