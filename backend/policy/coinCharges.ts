import { counterStep, markChange } from './counterTies';
import { hasOnlyKeys, isText, isWholeNumber, sameValue, valueAt } from './fields';
import { catalogueGiftOf } from './giftCatalogue';
import { matchPath, type PathParams } from './pathMatcher';
import { allOf, holds, type Finding, type RuleContext } from './rule';
import type { DocData, PolicyLookup } from './types';

/**
 * Coins are spent only together with what they pay for. The spend writes, in one commit,
 * `coin_balance.spent` raised by the charge, `last_charge` = {path, coin} on the payer's
 * usersPrivate document, and the paid-for document at that path. Each chargeable document has a
 * charge fixed by the stored records, so a client can neither pay less nor get something unpaid.
 */

/** One coin per message for the side that opened the conversation. */
const MESSAGE_CHARGE = 1;

function privatePath(uid: string): string {
  return `usersPrivate/${uid}`;
}

type ChargeOf = (params: PathParams, me: string, lookup: PolicyLookup, paid: DocData | null) => number | string;

const premiumUnlock: ChargeOf = ({ postId, uid }, me, lookup) => {
  const post = lookup.get(`posts/${postId}`);
  if (uid !== me) return 'a buyer mark is paid only by its own user';
  if (post?.is_premium !== true || !isWholeNumber(post.price)) return `posts/${postId} is not a premium post with a price`;
  return post.price;
};

/** A gift costs what the catalogue of the buyer's country asks, whatever the order says. */
const giftOrder: ChargeOf = ({ uid }, me, lookup, order) => {
  if (uid !== me || order?.type !== 'GIFT') return 'only an own GIFT order is paid for in the ledger';
  const gift = catalogueGiftOf(lookup, me, order.service_id, order.category_id);
  if (typeof gift === 'string') return gift;
  return isWholeNumber(gift.coin) ? gift.coin : 'the catalogue gives the gift no whole coin price';
};

const openerMessage: ChargeOf = ({ chatId, conversationId }, me, lookup, message) => {
  const conversation = lookup.getAfter(`chat/${chatId}/conversations/${conversationId}`);
  const paidBySender = message !== null && message.system !== true && valueAt(message, 'user._id') === me;
  return paidBySender && conversation?.from === me ? MESSAGE_CHARGE : 'only the opener pays for a message';
};

const chargeables: readonly { pattern: string; chargeOf: ChargeOf }[] = [
  { pattern: 'posts/{postId}/buyers/{uid}', chargeOf: premiumUnlock },
  { pattern: 'usersPrivate/{uid}/myOrders/{orderId}', chargeOf: giftOrder },
  { pattern: 'chat/{chatId}/conversations/{conversationId}/messages/{messageId}', chargeOf: openerMessage },
];

/** The coins the signed-in user owes for the document at `path` as the commit leaves it, or why it is not chargeable. */
export function fixedChargeOf(path: string, me: string, lookup: PolicyLookup): number | string {
  for (const { pattern, chargeOf } of chargeables) {
    const params = matchPath(pattern, path);
    if (params) return chargeOf(params, me, lookup, lookup.getAfter(path));
  }
  return `${path} is not something coins pay for`;
}

/** For a paid-for document: `last_charge` names it with its fixed charge, and `spent` grew by that charge in this commit. */
export function paidInThisCommit({ me, lookup }: RuleContext, chargedPath: string): Finding {
  const charge = fixedChargeOf(chargedPath, me, lookup);
  if (typeof charge === 'string') return charge;
  const lastCharge = valueAt(lookup.getAfter(privatePath(me)), 'last_charge');
  return allOf(
    holds(
      valueAt(lastCharge, 'path') === chargedPath && valueAt(lastCharge, 'coin') === charge,
      `${chargedPath} must be paid with last_charge {path: "${chargedPath}", coin: ${charge}}`,
    ),
    holds(
      counterStep(lookup, privatePath(me), 'coin_balance.spent') === charge,
      `coin_balance.spent must grow by ${charge} in the same commit`,
    ),
  );
}

/** For the payer's usersPrivate update: any growth of `spent` is a charge for a document created in this commit. */
export function spendIsCharged({ me, request, lookup }: RuleContext): Finding {
  const growth = Number(valueAt(request.after, 'coin_balance.spent')) - Number(valueAt(request.before, 'coin_balance.spent'));
  const lastCharge = valueAt(request.after, 'last_charge');
  if (growth === 0 && sameValue(valueAt(request.before, 'last_charge'), lastCharge)) return true;
  const path = valueAt(lastCharge, 'path');
  const coin = valueAt(lastCharge, 'coin');
  if (!hasOnlyKeys(lastCharge, ['path', 'coin']) || !isText(path) || coin !== growth) {
    return 'coin_balance.spent grows only by last_charge {path, coin} with coin equal to the growth';
  }
  const charge = fixedChargeOf(path, me, lookup);
  if (typeof charge === 'string') return charge;
  return allOf(
    holds(charge === coin, `${path} costs ${charge} coins, not ${coin}`),
    holds(markChange(lookup, path) === 1, `${path} must be created in the same commit as its charge`),
  );
}
