import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { isBackendError, type BackendErrorCode } from '../../contract/values/BackendError';
import type { PushMessage } from '../../contract/http/pushApi';
import { Status } from '../../contract/records/ServiceEnums';
import { answerTicket, createOperatorReel, creditCoins, giveContentVerdict, giveReviewVerdict, REVIEW_SUBJECTS, REVIEWED_CONTENT, sendSystemNotice } from '../duties';
import type { DocumentEngine } from '../engine/DocumentEngine';
import { httpError, parseBody } from '../server/routes/requestChecks';
import { ensureOperatorKey } from './operatorKey';

export interface OperatorRoutesOptions {
  engine: DocumentEngine;
  /** Where the operator key is kept. */
  dataDir: string;
  /** Hands a push message to the user's devices and answers how many it reached; without it "push" is refused. */
  sendPush?: (uid: string, message: PushMessage) => number | Promise<number>;
}

export const OPERATOR_ROUTE_PREFIX = '/operator';

/** Room for the longest notice text in any script (up to four bytes a character). */
const operatorBodyLimitBytes = 16 * 1024;

const uid = z.string().min(1).max(128);

const creditSchema = z.object({ uid, coins: z.number().int().positive(), price: z.number().nonnegative().default(0) });
const reviewSchema = z.object({
  uid,
  subject: z.enum(REVIEW_SUBJECTS),
  verdict: z.enum([Status.ACCEPTED, Status.REJECTED]),
});
const verdictSchema = z.object({
  content: z.enum(REVIEWED_CONTENT),
  id: z.string().min(1).max(128),
  verdict: z.enum([Status.ACCEPTED, Status.REJECTED]),
});
const answerSchema = z.object({ ticketId: z.string().min(1).max(128), message: z.string().min(1).max(4000) });
const notifySchema = z.object({ uid, header: z.string().min(1).max(200), text: z.string().min(1).max(2000) });
/** What the app routes a pressed push by; the requester is one id segment, as the app accepts it. */
const pushSchema = z.object({
  uid,
  title: z.string().min(1).max(200),
  body: z.string().max(2000),
  type: z.string().regex(/^[A-Za-z]{1,40}$/, 'type must be 1 to 40 letters').optional(),
  requester_user_id: z.string().regex(/^[A-Za-z0-9_-]{1,128}$/, 'requester_user_id must be one id of letters, digits, "-" and "_"').optional(),
});

const reelSchema = z.object({ uid, title: z.string().max(200) });

const statusOfCode: Partial<Record<BackendErrorCode, number>> = {
  'invalid-argument': 400,
  'not-found': 404,
  'failed-precondition': 409,
};

/** Runs an operator's change, answering the back end's refusals as HTTP errors that name them. */
function carryOut<T>(change: () => T): T {
  try {
    return change();
  } catch (error) {
    const status = isBackendError(error) ? statusOfCode[error.code] : undefined;
    if (status === undefined || !isBackendError(error)) throw error;
    throw httpError(status, error.message);
  }
}

function sameKey(given: string, key: string): boolean {
  const left = Buffer.from(given);
  const right = Buffer.from(key);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The support side's routes (credit coins, settle a review, send a notice or a push), for the operator
 * command. Each needs the data folder's operator key as a bearer token.
 */
export function registerOperatorRoutes(app: FastifyInstance, { engine, dataDir, sendPush }: OperatorRoutesOptions): void {
  const key = ensureOperatorKey(dataDir);
  const onRequest = async (request: FastifyRequest) => {
    const [scheme, given] = (request.headers.authorization ?? '').split(' ');
    if (scheme !== 'Bearer' || given === undefined || !sameKey(given, key)) throw httpError(401, 'The operator key is missing or wrong');
  };
  const route = { bodyLimit: operatorBodyLimitBytes, onRequest };

  app.post(`${OPERATOR_ROUTE_PREFIX}/credit`, route, async (request) => {
    const credit = parseBody(creditSchema, request.body);
    return { orderId: carryOut(() => creditCoins(engine, credit)) };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/review`, route, async (request) => {
    const { uid: user, subject, verdict } = parseBody(reviewSchema, request.body);
    carryOut(() => giveReviewVerdict(engine, user, subject, verdict));
    return { done: true };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/verdict`, route, async (request) => {
    const { content, id, verdict } = parseBody(verdictSchema, request.body);
    carryOut(() => giveContentVerdict(engine, content, id, verdict));
    return { done: true };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/answer`, route, async (request) => {
    const { ticketId, message } = parseBody(answerSchema, request.body);
    carryOut(() => answerTicket(engine, ticketId, message));
    return { done: true };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/notify`, route, async (request) => {
    const { uid: user, header, text } = parseBody(notifySchema, request.body);
    carryOut(() => sendSystemNotice(engine, user, header, text));
    return { done: true };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/reel`, route, async (request) => {
    const { uid: user, title } = parseBody(reelSchema, request.body);
    return { reelId: carryOut(() => createOperatorReel(engine, user, title)) };
  });

  app.post(`${OPERATOR_ROUTE_PREFIX}/push`, route, async (request) => {
    const { uid: user, title, body, type, requester_user_id } = parseBody(pushSchema, request.body);
    if (!sendPush) throw httpError(501, 'This back end has no push delivery');
    const data: Record<string, string> = {};
    if (type !== undefined) data.type = type;
    if (requester_user_id !== undefined) data.requester_user_id = requester_user_id;
    return { reached: await sendPush(user, { title, body, data }) };
  });
}
