/**
 * Faults seeded one at a time into the back end's checks: each replaces one exact piece of source
 * (which must occur once in its file) with a weaker or flipped form. Every fault must make a test
 * of its area fail; `equivalent` marks a fault that cannot change behaviour, with the reason.
 */
export interface SeededFault {
  /**
   * Path from the repository root. Its folder also decides which tests run: a fault in
   * backend/policy/chat.ts is tried against the test files under backend/policy and no others.
   */
  file: string;
  /** The check the fault breaks, as a reader of the report knows it. */
  check: string;
  /**
   * Matched as literal text, so spaces, quotes and line breaks count. If the piece is missing or
   * occurs more than once, the fault is reported stale without a test run, so an edit to the
   * checked source can call for an edit here.
   */
  find: string;
  /**
   * Empty removes the piece. The changed file must still parse: one that cannot load fails its
   * tests and would count as caught though no test looked at the check. That is why a removed
   * condition takes a neighbouring `&&` or `||` with it.
   */
  replace: string;
  /**
   * Becomes the report's detail when the tests pass with the fault in place. If a test fails, the
   * fault is caught despite this text.
   */
  equivalent?: string;
}

/**
 * Dropping a comparison and flipping it ask for different tests. With the requester clause
 * dropped, only a write naming someone else as requester can show the difference; with it flipped,
 * a writer's own request no longer meets the condition, so a plain accepted request shows it too.
 */
const friends = 'backend/policy/friends.ts';
/**
 * The `||` form of the refund check needs a message with just one mark set. With `willRefund` true
 * and `refundCompleted` absent, the `&&` form is false but the `||` form is true; with both marks
 * true, both forms are false and the fault would not show.
 */
const chat = 'backend/policy/chat.ts';
/**
 * A condition replaced by `true` can no longer refuse anything. The two faults on `growth === 0 &&
 * sameValue(...)` each keep one half: without the first, `spent` may grow while `last_charge`
 * stays the same; without the second, `last_charge` may change while `spent` stands still.
 */
const coinCharges = 'backend/policy/coinCharges.ts';
/**
 * Three faults share one list literal and each takes one name out, so adding or reordering a name
 * in that literal makes all three stale. The two on the entry's coin include the start of the
 * reason text, so rewording that message does the same to them.
 */
const usersPrivate = 'backend/policy/usersPrivate.ts';
/**
 * The starting values are dropped one at a time, so a test shows such a fault only with a new
 * profile that is wrong in that one value; if several were wrong, the remaining conditions would
 * still refuse it.
 */
const users = 'backend/policy/users.ts';
/**
 * Three faults change the same `(!wasDeleted && deletedAt` piece. With `||`, a record not yet
 * deleted passes whatever `deleted_at` is written, even a text. With `wasDeleted &&`, an ordinary
 * edit that leaves `deleted_at` unset no longer passes. With the first half gone nothing changes,
 * because a stored time written back is a number and the `typeof` condition already accepts it.
 */
const contentChecks = 'backend/policy/contentChecks.ts';
/**
 * One piece spans three lines and carries the exact indentation of the source, so reformatting
 * that `catch` block makes its fault stale. The two-part unsubscribe condition is seeded once
 * without each half, so each half needs a test of its own.
 */
const listeners = 'backend/engine/listeners.ts';
/**
 * Without the length comparison, [1] would equal [1, 2], because `every` looks only at the
 * elements of the first array. The comparison of key counts does the same for maps. Without
 * `.sort()`, {a: 1, b: 2} and {b: 2, a: 1} list their keys in different orders.
 */
const values = 'backend/engine/values.ts';
/**
 * The `slice(0, 1)` fault shows only when several elements are removed at once: removing 1 and 2
 * from [1, 2, 3] would leave [2, 3] instead of [3].
 */
const applyWrite = 'backend/engine/applyWrite.ts';
/**
 * Both faults on `excluded.some` need a list of at least two values. With [1, 2] excluded and a
 * value of 2, comparing with `excluded[0]` alone lets the 2 through, and so does `every`, since 2
 * does not equal both. With a single value in the list, all three forms agree.
 */
const queryPlan = 'backend/engine/queryPlan.ts';

/**
 * Has to repeat the list in the users policy character for character, because it is the piece
 * searched for as well as the text the weakened lists are made from. A change to that list makes
 * every fault built from it stale.
 */
const backEndProfileFields = "['id', 'followers', 'following', 'friends', 'postCount', 'verification_status', 'is_online', 'last_seen']";

/** The profile field list without one of its fields. */
function profileFieldDropped(field: string): SeededFault {
  // A name goes together with one comma, and which comma depends on its place. For 'friends' the
  // first replacement removes `'friends', ` and the second finds nothing left. 'last_seen' ends
  // the list with no comma after it, so only the second matches and removes `, 'last_seen'`. A
  // name not in the list changes nothing, which makes the fault stale.
  return {
    file: users,
    check: `${field} is the back end's`,
    find: backEndProfileFields,
    replace: backEndProfileFields.replace(`'${field}', `, '').replace(`, '${field}'`, ''),
  };
}

/**
 * Each fault is applied to the unchanged source, so pieces may overlap or repeat between entries.
 * Rows are reported in this order. `--only` matches the text of `check` exactly, and some entries
 * write the apostrophe as ’ while the generated profile ones use a straight one.
 */
export const seededFaults: readonly SeededFault[] = [
  { file: friends, check: 'the requester is the writer', find: 'copy.requester_user_id === me && ', replace: '' },
  { file: friends, check: 'the requester is the writer', find: 'copy.requester_user_id === me', replace: 'copy.requester_user_id !== me' },
  { file: friends, check: 'the receiver is the other user', find: ' && copy.reciver_user_id === params.otherUid', replace: '' },

  { file: chat, check: 'the opener is the writer', find: 'conversation.from === me && ', replace: '' },
  { file: chat, check: 'the opener is the writer', find: 'conversation.from === me', replace: 'conversation.from !== me' },
  { file: chat, check: 'the other side is the other participant', find: ' && conversation.whom === otherParticipant(context)', replace: '' },
  { file: chat, check: 'refund marks are the back end’s', find: 'message.willRefund !== true && ', replace: '' },
  { file: chat, check: 'refund marks are the back end’s', find: ' && message.refundCompleted !== true', replace: '' },
  { file: chat, check: 'refund marks are the back end’s', find: 'message.willRefund !== true && message.refundCompleted', replace: 'message.willRefund !== true || message.refundCompleted' },

  { file: coinCharges, check: 'one charge pays for one record', find: "valueAt(lastCharge, 'path') === chargedPath && ", replace: '' },
  { file: coinCharges, check: 'one charge pays for one record', find: "valueAt(lastCharge, 'path') === chargedPath", replace: "valueAt(lastCharge, 'path') !== chargedPath" },
  {
    file: coinCharges,
    check: 'the charge is the fixed price',
    find: " && valueAt(lastCharge, 'coin') === charge",
    replace: '',
    equivalent: 'spent must grow by the charge here, and the spend check ties last_charge.coin to that growth; at a charge of 0 nothing is paid either way',
  },
  { file: coinCharges, check: 'spent grows in the same commit', find: "counterStep(lookup, privatePath(me), 'coin_balance.spent') === charge", replace: 'true' },
  { file: coinCharges, check: 'spent grows in the same commit', find: "counterStep(lookup, privatePath(me), 'coin_balance.spent') === charge", replace: "counterStep(lookup, privatePath(me), 'coin_balance.spent') !== charge" },
  { file: coinCharges, check: 'a spend pays for a record of this commit', find: 'markChange(lookup, path) === 1', replace: 'true' },
  { file: coinCharges, check: 'a spend is the price of what it pays', find: 'holds(charge === coin,', replace: 'holds(true,' },
  { file: coinCharges, check: 'only a premium post is bought', find: 'post?.is_premium !== true || ', replace: '' },
  {
    file: coinCharges,
    check: 'a buyer mark is paid by its own user',
    find: "if (uid !== me) return 'a buyer mark is paid only by its own user';",
    replace: '',
    equivalent: "a buyer mark is written only under its own user's id, and an unlock entry names the writer's own mark",
  },
  { file: coinCharges, check: 'only the opener pays for a message', find: 'paidBySender && conversation?.from === me', replace: 'paidBySender' },
  { file: coinCharges, check: 'a system message is not charged', find: 'message.system !== true && ', replace: '' },
  { file: coinCharges, check: 'spent grows only with a charge', find: "growth === 0 && sameValue(valueAt(request.before, 'last_charge'), lastCharge)", replace: "sameValue(valueAt(request.before, 'last_charge'), lastCharge)" },
  { file: coinCharges, check: 'last_charge changes only with a spend', find: "growth === 0 && sameValue(valueAt(request.before, 'last_charge'), lastCharge)", replace: 'growth === 0' },
  { file: coinCharges, check: 'last_charge is {path, coin}', find: "!hasOnlyKeys(lastCharge, ['path', 'coin']) || ", replace: '' },
  { file: coinCharges, check: 'last_charge names a path', find: '!isText(path) || ', replace: '' },
  { file: coinCharges, check: 'last_charge.coin is the growth', find: ' || coin !== growth', replace: '' },

  { file: usersPrivate, check: 'earnings_balance is the back end’s', find: "['phone_number', 'earnings_balance', 'auth_token']", replace: "['phone_number', 'auth_token']" },
  { file: usersPrivate, check: 'auth_token is the back end’s', find: "['phone_number', 'earnings_balance', 'auth_token']", replace: "['phone_number', 'earnings_balance']" },
  { file: usersPrivate, check: 'phone_number is the back end’s', find: "['phone_number', 'earnings_balance', 'auth_token']", replace: "['earnings_balance', 'auth_token']" },
  { file: usersPrivate, check: 'the unlock entry’s coin is the price', find: "order.coin === price, 'the entry coin is the price", replace: "true, 'the entry coin is the price" },
  { file: usersPrivate, check: 'the unlock entry’s coin is the price', find: "order.coin === price, 'the entry coin is the price", replace: "order.coin !== price, 'the entry coin is the price" },
  { file: usersPrivate, check: 'the unlock entry’s receiver is the owner', find: 'holds(order.reciver_id === valueAt(', replace: 'holds(true || order.reciver_id === valueAt(' },
  { file: usersPrivate, check: 'an unlock entry is a spend with its fixed fields', find: " && order.proccess_type === 'spent'", replace: '' },
  { file: usersPrivate, check: 'a new account sets no phone number', find: 'data.phone_number === undefined && ', replace: '' },
  { file: usersPrivate, check: 'a new account sets no last charge', find: ' && data.last_charge === undefined', replace: '' },
  { file: usersPrivate, check: 'earnings start at zero', find: ' && zeroBalance(data.earnings_balance)', replace: '' },
  { file: usersPrivate, check: 'the token starts empty', find: "data.auth_token === undefined || data.auth_token === ''", replace: 'true' },

  ...['id', 'followers', 'following', 'friends', 'postCount', 'last_seen'].map(profileFieldDropped),
  { file: users, check: 'followers start at 0', find: 'data.followers === 0 && ', replace: '' },
  { file: users, check: 'following starts at 0', find: 'data.following === 0 && ', replace: '' },
  { file: users, check: 'friends start at 0', find: 'data.friends === 0 && ', replace: '' },
  { file: users, check: 'the post count starts at 0', find: ' && sameValue(data.postCount, { private: 0, normal: 0, total: 0 })', replace: '' },
  { file: users, check: 'the id repeats the key', find: 'data.id === context.params.uid', replace: 'true' },
  { file: users, check: 'last_seen is not set at sign-up', find: ' && data.last_seen === undefined', replace: '' },

  { file: contentChecks, check: 'a deletion stamps a time', find: "typeof deletedAt === 'number' || ", replace: '' },
  { file: contentChecks, check: 'deleted_at changes only to a time', find: ' || (!wasDeleted && deletedAt === stored(context).deleted_at)', replace: '' },
  { file: contentChecks, check: 'deleted_at changes only to a time', find: 'deletedAt === stored(context).deleted_at', replace: 'deletedAt !== stored(context).deleted_at' },
  { file: contentChecks, check: 'a deleted post or reel stays deleted', find: '(!wasDeleted && deletedAt', replace: '(!wasDeleted || deletedAt' },
  { file: contentChecks, check: 'a deleted post or reel stays deleted', find: '(!wasDeleted && deletedAt', replace: '(wasDeleted && deletedAt' },
  {
    file: contentChecks,
    check: 'a deleted post or reel stays deleted',
    find: '(!wasDeleted && deletedAt',
    replace: '(deletedAt',
    equivalent: 'a stored time kept as it is already passes as a time, so the clause adds nothing',
  },
  { file: contentChecks, check: 'a view mark is keyed by its viewer', find: "pathOwner('uid')(context), holds(", replace: 'holds(' },
  { file: contentChecks, check: 'a view mark is filled with its viewer', find: 'written(context).uid === context.me', replace: 'true' },

  { file: listeners, check: 'a document listener is checked again', find: 'if (this.stillReadable(subscriber, change)) this.emit(subscriber, event);', replace: 'this.emit(subscriber, event);' },
  { file: listeners, check: 'an unsubscribe stops only its own listener', find: 'subscribers.size === 0 && this.documentSubscribers.get(path) === subscribers', replace: 'this.documentSubscribers.get(path) === subscribers' },
  { file: listeners, check: 'an unsubscribe stops only its own listener', find: 'subscribers.size === 0 && this.documentSubscribers.get(path) === subscribers', replace: 'subscribers.size === 0' },
  { file: listeners, check: 'an unsubscribe stops only its own listener', find: 'if (group.subscribers.size === 0) this.removeGroup(group);', replace: 'this.removeGroup(group);' },
  {
    file: listeners,
    check: 'an unsubscribe stops only its own listener',
    find: 'if (this.groupsByKey.get(group.key) !== group) return;',
    replace: '',
    equivalent: 'a later group of the same query stays in its collection; only the sharing of one query\'s work is lost',
  },
  { file: listeners, check: 'a failed sink is dropped, the others go on', find: '} catch {\n      subscriber.unsubscribe();\n    }', replace: '} catch {\n      // dropped\n    }' },

  { file: values, check: 'an array never equals a longer one', find: 'a.length === b.length && a.every(', replace: 'a.every(' },
  { file: values, check: 'a map never equals a larger one', find: 'names.length === Object.keys(b).length &&', replace: '' },

  { file: applyWrite, check: 'arrayUnion keeps existing elements', find: 'const union = Array.isArray(current) ? [...current] : [];', replace: 'const union: unknown[] = [];' },
  { file: applyWrite, check: 'arrayUnion adds only missing elements', find: 'if (present.has(element)) continue;', replace: '' },
  { file: applyWrite, check: 'arrayRemove of several elements', find: 'const removed = new ValueSet(elements);', replace: 'const removed = new ValueSet(elements.slice(0, 1));' },
  { file: applyWrite, check: 'arrayRemove of several elements', find: '!removed.has(present)', replace: 'removed.has(present)' },
  { file: applyWrite, check: 'arrayRemove of a field that is no array', find: 'if (!Array.isArray(current)) return [];', replace: '' },
  { file: values, check: 'maps in arrays compare by value', find: 'Object.keys(map)\n        .sort()', replace: 'Object.keys(map)' },

  { file: queryPlan, check: 'not-in with two or more values', find: '!excluded.some((option) => valuesEqual(value, option))', replace: '!valuesEqual(value, excluded[0])' },
  { file: queryPlan, check: 'not-in with two or more values', find: '!excluded.some((option) => valuesEqual(value, option))', replace: '!excluded.every((option) => valuesEqual(value, option))' },
  { file: queryPlan, check: 'not-in with null matches nothing', find: 'if (excluded.includes(null)) return () => false;', replace: '' },
  { file: queryPlan, check: 'not-in never matches null', find: 'value !== undefined && value !== null && !excluded', replace: 'value !== undefined && !excluded' },
  { file: queryPlan, check: 'not-in never matches a missing field', find: 'value !== undefined && value !== null && !excluded', replace: 'value !== null && !excluded' },
];
