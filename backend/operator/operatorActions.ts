import { z } from 'zod';

import type { PushMessage } from '../../contract/http/pushApi';
import { Status } from '../../contract/records/ServiceEnums';
import {
  answerTicket,
  createOperatorReel,
  creditCoins,
  giveContentVerdict,
  giveReviewVerdict,
  REVIEW_SUBJECTS,
  REVIEWED_CONTENT,
  sendSystemNotice,
  type DutyHost,
} from '../duties';
import { httpError, parseBody } from '../server/routes/requestChecks';
import type { OperatorRequest } from './operatorCommands';

export type OperatorRoute = OperatorRequest['route'];

export const OPERATOR_ROUTES: readonly OperatorRoute[] = ['credit', 'review', 'verdict', 'answer', 'notify', 'reel', 'push'];

/** Where the operator's changes go: the back end's store, and its push delivery when it has one. */
export interface OperatorTarget {
  host: DutyHost;
  /** Hands a push message to the user's devices and answers how many it reached; without it "push" is refused. */
  sendPush?: (uid: string, message: PushMessage) => number | Promise<number>;
}

const uid = z.string().min(1).max(128);
const verdict = z.enum([Status.ACCEPTED, Status.REJECTED]);

const creditSchema = z.object({ uid, coins: z.number().int().positive(), price: z.number().nonnegative().default(0) });
const reviewSchema = z.object({ uid, subject: z.enum(REVIEW_SUBJECTS), verdict });
const verdictSchema = z.object({ content: z.enum(REVIEWED_CONTENT), id: z.string().min(1).max(128), verdict });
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

/**
 * One operator command on the target, its body checked first (a 400 naming each fault). The back end's own
 * refusals are thrown as they come; the answer is what the command reports.
 */
export async function runOperatorAction({ host, sendPush }: OperatorTarget, route: OperatorRoute, body: unknown): Promise<object> {
  switch (route) {
    case 'credit':
      return { orderId: await creditCoins(host, parseBody(creditSchema, body)) };
    case 'review': {
      const given = parseBody(reviewSchema, body);
      await giveReviewVerdict(host, given.uid, given.subject, given.verdict);
      return { done: true };
    }
    case 'verdict': {
      const given = parseBody(verdictSchema, body);
      await giveContentVerdict(host, given.content, given.id, given.verdict);
      return { done: true };
    }
    case 'answer': {
      const given = parseBody(answerSchema, body);
      await answerTicket(host, given.ticketId, given.message);
      return { done: true };
    }
    case 'notify': {
      const given = parseBody(notifySchema, body);
      await sendSystemNotice(host, given.uid, given.header, given.text);
      return { done: true };
    }
    case 'reel': {
      const given = parseBody(reelSchema, body);
      return { reelId: await createOperatorReel(host, given.uid, given.title) };
    }
    case 'push': {
      const { uid: user, title, body: text, type, requester_user_id } = parseBody(pushSchema, body);
      if (!sendPush) throw httpError(501, 'This back end has no push delivery');
      const data: Record<string, string> = {};
      if (type !== undefined) data.type = type;
      if (requester_user_id !== undefined) data.requester_user_id = requester_user_id;
      return { reached: await sendPush(user, { title, body: text, data }) };
    }
  }
}
