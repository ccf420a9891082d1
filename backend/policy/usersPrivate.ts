/*
 * Governs a user's private record, the coin ledger under it and the notifications. Coins are
 * gained by completing profile steps, and spending has to be tied to something paid for in the
 * same commit, which spendIsCharged checks from the balance side and paidInThisCommit from the
 * ledger side. Prices come from fixedChargeOf and not from the entry being written. Checks yield
 * true or a text that says why the write is refused.
 */
import { fixedChargeOf, paidInThisCommit, spendIsCharged } from './coinCharges';
import { markChange } from './counterTies';
import { changedKeys, hasOnlyKeys, isText, isWholeNumber, sameValue, valueAt } from './fields';
import { matchPath } from './pathMatcher';
import { allOf, holds, keptByBackEnd, pathOwner, reads, stored, written, type Finding, type PathRule, type RuleContext } from './rule';
import type { DocData } from './types';

/** The one-time coin rewards, granted with the step flag they reward. */
const stepRewards: Readonly<Record<string, number>> = {
  profile_first_step_done: 3,
  profile_second_step_done: 2,
};

/**
 * profile_all_step_done carries no reward, but it is listed so that it too starts false and cannot
 * be undone.
 */
const stepFlags = ['profile_first_step_done', 'profile_second_step_done', 'profile_all_step_done'];

/** Kept by the back end: phone number, earnings, and the unused token field. */
const backendFields = ['phone_number', 'earnings_balance', 'auth_token'];

const owner = pathOwner('uid');

function zeroBalance(balance: unknown): boolean {
  return sameValue(balance, { gained: 0, spent: 0 });
}

/**
 * Starting the flags at false matters for coins: rewardFor pays for a change to true, and the
 * balance must begin at zero for later growth to be accounted for.
 */
function signUpRecord(context: RuleContext): Finding {
  const data = written(context);
  return allOf(
    owner(context),
    holds(stepFlags.every((flag) => data[flag] === false), 'the profile step flags start false'),
    holds(zeroBalance(data.coin_balance) && zeroBalance(data.earnings_balance), 'balances start at {0, 0}'),
    holds(data.auth_token === undefined || data.auth_token === '', 'auth_token starts empty'),
    holds(data.phone_number === undefined && data.last_charge === undefined, 'phone_number and last_charge are written by the back end'),
  );
}

/**
 * Completing both rewarded steps in one write gives 3 + 2 = 5. A flag that was already true adds
 * nothing, and since privateUpdate keeps completed steps completed, a reward cannot be earned
 * twice.
 */
function rewardFor(before: DocData, after: DocData): number {
  return Object.entries(stepRewards)
    .filter(([flag]) => before[flag] !== true && after[flag] === true)
    .reduce((sum, [, coins]) => sum + coins, 0);
}

function coinBalanceRules(context: RuleContext): Finding {
  const before = stored(context);
  const after = written(context);
  const gained = valueAt(after, 'coin_balance.gained');
  const spent = valueAt(after, 'coin_balance.spent');
  // A missing stored balance becomes NaN here. The comparisons below are then false, so the update
  // is refused and not counted from zero.
  const gainedBefore = Number(valueAt(before, 'coin_balance.gained'));
  const spentBefore = Number(valueAt(before, 'coin_balance.spent'));
  // This has to come before the arithmetic, because the written values are of unknown type until
  // checked.
  if (!hasOnlyKeys(after.coin_balance, ['gained', 'spent']) || !isWholeNumber(gained) || !isWholeNumber(spent)) {
    return 'coin_balance holds whole numbers gained and spent';
  }
  // The growth is the full reward or nothing: with 5 coins due, 3 is refused. Growth of 0 passes
  // even when a step is completed, but that step's reward cannot be claimed in a later write.
  const gainedGrowth = gained - gainedBefore;
  return allOf(
    holds(
      gainedGrowth === 0 || gainedGrowth === rewardFor(before, after),
      'coin_balance.gained grows only by the reward of a profile step completed in the same write',
    ),
    holds(spent >= spentBefore, 'coin_balance.spent never goes down'),
    holds(spent === spentBefore || spent <= gained, 'coin_balance.spent never passes gained'),
    spendIsCharged(context),
  );
}

/**
 * Removing a completed flag counts as undoing it, since anything but true afterwards is refused.
 * The coin rules run on every update, including one that leaves the balance alone; its growth is 0
 * and its spending unchanged.
 */
function privateUpdate(context: RuleContext): Finding {
  const before = stored(context);
  const after = written(context);
  return allOf(
    owner(context),
    keptByBackEnd(context, backendFields),
    holds(!stepFlags.some((flag) => before[flag] === true && after[flag] !== true), 'a completed profile step stays completed'),
    coinBalanceRules(context),
  );
}

/**
 * The two kinds differ: an unlock has proccess_type, a gift has category_id. A field added to one
 * kind of entry must be added to its list as well.
 */
const unlockOrderFields = ['service_id', 'coin', 'type', 'proccess_type', 'created_at', 'reciver_id'];
const giftOrderFields = ['created_at', 'service_id', 'category_id', 'coin', 'reciver_id', 'type'];

/** An "UNLOCK_POST" entry books the buyer mark paid in the same commit. */
function unlockOrder(context: RuleContext): Finding {
  // The entry's service_id selects the post, and the path of the caller's own buyer mark under it
  // is what the price and the payment are looked up by. A text from fixedChargeOf is already a
  // refusal reason and is passed on.
  const { me, lookup } = context;
  const order = written(context);
  const buyerPath = `posts/${String(order.service_id)}/buyers/${me}`;
  const price = fixedChargeOf(buyerPath, me, lookup);
  if (typeof price === 'string') return price;
  // The mark must go from absent to present in this commit, so an unlock paid earlier cannot be
  // booked again. The owner is read from the post as it was before the commit.
  return allOf(
    holds(hasOnlyKeys(order, unlockOrderFields) && order.proccess_type === 'spent', 'an UNLOCK_POST entry has its fixed fields'),
    holds(order.coin === price, 'the entry coin is the price of the post'),
    holds(order.reciver_id === valueAt(lookup.get(`posts/${String(order.service_id)}`), 'owner.id'), 'reciver_id is the owner of the post'),
    holds(markChange(lookup, buyerPath) === 1, 'the buyer mark is created in the same commit'),
    paidInThisCommit(context, buyerPath),
  );
}

/** A "GIFT" entry books the catalogue's price of the gift it names. */
function giftOrder(context: RuleContext): Finding {
  // A gift has no separate mark: the ledger entry is itself the thing paid for, so its own path
  // goes to both the price lookup and the payment check.
  const { me, lookup, request } = context;
  const order = written(context);
  const price = fixedChargeOf(request.path, me, lookup);
  if (typeof price === 'string') return price;
  return allOf(
    holds(hasOnlyKeys(order, giftOrderFields) && isText(order.reciver_id), 'a GIFT entry has its fixed fields'),
    holds(order.coin === price, `the entry coin is the catalogue's price of the gift, ${price}`),
    paidInThisCommit(context, request.path),
  );
}

/**
 * A type other than the two leaves booking as a plain text, which counts as a refusal.
 */
function orderCreate(context: RuleContext): Finding {
  const { type } = written(context);
  const booking =
    type === 'UNLOCK_POST' ? unlockOrder(context) : type === 'GIFT' ? giftOrder(context) : 'the app books only UNLOCK_POST and GIFT entries';
  return allOf(owner(context), booking);
}

/**
 * The one change an entry takes: a GIFT order is marked used, once, by the gift message written in the same
 * commit, so one purchase sends one gift.
 */
function giftOrderUse(context: RuleContext): Finding {
  // The order and the message vouch for each other: used_in points to the message, and the
  // message's gift.order_id must name this order. The message must be absent before the commit, so
  // an older one cannot be used.
  const { lookup, params } = context;
  const before = stored(context);
  const messagePath = written(context).used_in;
  return allOf(
    owner(context),
    holds(before.type === 'GIFT' && before.used_in === undefined, 'only an unused GIFT order is marked used'),
    holds(changedKeys(before, written(context)).join() === 'used_in' && isText(messagePath), 'an order changes only by its used_in mark'),
    holds(
      isText(messagePath) &&
        matchPath('chat/{chatId}/conversations/{conversationId}/messages/{messageId}', messagePath) !== null &&
        lookup.get(messagePath) === null &&
        valueAt(lookup.getAfter(messagePath), 'gift.order_id') === params.orderId,
      'used_in names the gift message written with the mark',
    ),
  );
}

/**
 * Notifications list no create or update check, so their owner can read and delete them. The
 * private record and the orders list no delete.
 */
export const usersPrivateRules: PathRule[] = [
  { pattern: 'usersPrivate/{uid}', ...reads(owner), create: signUpRecord, update: privateUpdate },
  { pattern: 'usersPrivate/{uid}/myOrders/{orderId}', ...reads(owner), create: orderCreate, update: giftOrderUse },
  { pattern: 'usersPrivate/{uid}/myNotifications/{notificationId}', ...reads(owner), delete: owner },
];
