/*
 * Delivers hand-made events to the deployed triggers and checks what they leave in the store, with
 * a DocumentEngine standing in for Firestore. Writing to the engine starts no trigger, so a test
 * first stores the state the client's write left and then delivers the matching event itself. The
 * host handed to the triggers records their transactions and pushes. Engine, records and triggers
 * are rebuilt before each test.
 */
import firebaseFunctionsTest from 'firebase-functions-test';

import type { PushMessage } from '../../contract/http/pushApi';
import { encodeWrite } from '../../contract/wire/wireCodec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import { CLIENT_COMMIT_PATHS } from '../../backend/duties/clientCommitDuty';
import { acceptNewContent } from '../../backend/duties/contentReviews';
import { discoveryTags } from '../../backend/duties/discoveryTags';
import type { DutyHost } from '../../backend/duties/dutyHost';
import { engineDutyHost } from '../../backend/duties/engineDutyHost';
import { liveStreamClosing } from '../../backend/duties/liveStreamClosing';
import { notificationPushes } from '../../backend/duties/notificationPushes';
import { acceptProfileReviews } from '../../backend/duties/reviewVerdicts';
import { readAsBackend } from '../../backend/duties/backendDocuments';
import { BACKEND_ACTOR } from '../../backend/engine/Actor';
import { DocumentEngine } from '../../backend/engine/DocumentEngine';
import { authorize } from '../../backend/policy';
import type { DocData } from '../../backend/policy/types';
import { hostedFunctions } from './hostedFunctions';

/**
 * Called without a project config, the helper works offline, so wrapped triggers run in this
 * process.
 */
const testEnv = firebaseFunctionsTest();

/**
 * Shared by the helpers below, which read these variables when called and so work on the engine of
 * the running test.
 */
let engine: DocumentEngine;
let transactions: (readonly WriteOperation<unknown>[])[];
let pushes: [string, PushMessage][];
let functions: ReturnType<typeof hostedFunctions>;

/** The engine stands for the hosted store; what the triggers ask of it is recorded. */
function recordingHost(): DutyHost {
  const store = engineDutyHost(engine);
  return {
    ...store,
    // Wraps the plan to record the writes it decided on. A plan that decides nothing still adds an
    // empty list, which lets tests tell a transaction without writes from no transaction at all.
    transact: (plan) =>
      store.transact((reads) => {
        const writes = plan(reads);
        transactions.push(writes);
        return writes;
      }),
    // Reports one device reached, so the duty sees a successful send and no forgotten token.
    sendPush: async (token, message) => {
      pushes.push([token, message]);
      return { reached: 1, unregistered: false };
    },
  };
}

/** The store as the client's write left it, before the trigger answers. */
function stored(path: string, data: DocData | null): void {
  // A null deletes the document. Data replaces it whole, because merge is false, so fields left
  // out are gone afterwards.
  const write: WriteOperation<unknown> = data === null ? { kind: 'delete', path } : { kind: 'set', path, data, merge: false };
  // Goes straight to the engine and past recordingHost, so setup writes do not appear in
  // transactions.
  engine.commit(BACKEND_ACTOR, [encodeWrite(write)]);
}

const read = (path: string) => readAsBackend(engine, path);
/**
 * The test library takes an empty object to mean a document that does not exist, which is how a
 * null side of a change is expressed.
 */
const snapshot = (path: string, data: DocData | null) => testEnv.firestore.makeDocumentSnapshot(data ?? {}, path);

/**
 * A null before means the document was created, a null after that it was deleted. The id
 * identifies the event: delivering the same id twice plays a redelivery, while a new id is a new
 * event.
 */
interface Written {
  path: string;
  before: DocData | null;
  after: DocData | null;
  id: string;
  authType?: 'service_account' | 'unauthenticated' | 'unknown';
  time?: string;
}

/** Delivers one written-document event to a trigger, as the hosted store would. */
function deliver(trigger: (typeof functions)[keyof typeof functions], { path, before, after, id, authType = 'unknown', time = '2026-01-02T03:04:05.000Z' }: Written) {
  // The default authType, unknown, makes the event count as a client's, since byBackend looks for
  // service_account alone.
  const wrapped = testEnv.wrap(trigger as Parameters<typeof testEnv.wrap>[0]) as (event: object) => Promise<unknown>;
  return wrapped({ data: testEnv.makeChange(snapshot(path, before), snapshot(path, after)), document: path, id, authType, time });
}

/**
 * Presence comes from the Realtime Database, so this event carries database snapshots and the uid
 * as a parameter instead of a document path. The before side is empty in each delivery.
 */
function deliverPresence(uid: string, state: 'online' | 'offline', last_changed: number, id: string) {
  const wrapped = testEnv.wrap(functions.presenceWritten) as (event: object) => Promise<unknown>;
  const after = testEnv.database.makeDataSnapshot({ state, last_changed }, `/status/${uid}`);
  const before = testEnv.database.makeDataSnapshot(null, `/status/${uid}`);
  return wrapped({ data: testEnv.makeChange(before, after), params: { uid }, ref: `/status/${uid}`, id });
}

const profile = (uid: string, fields: DocData = {}) => ({ id: uid, nick_name: uid, followers: 0, following: 0, friends: 0, ...fields });

// The engine must exist before the stored calls below fill it. Passing recordingHost as a function
// lets a trigger build its host over the current engine when it runs.
beforeEach(() => {
  engine = new DocumentEngine({ authorize });
  transactions = [];
  pushes = [];
  functions = hostedFunctions({
    host: recordingHost,
    idTokenVerifier: () => async () => ({ uid: 'nobody' }),
    // Stands in for Authentication: b signed in with a number, a with another provider.
    signInNumberOf: () => async (uid) => (uid === 'b' ? '+905550000002' : null),
    // Stands in for the presence records: only c is connected.
    presenceOf: () => async (uid) => (uid === 'c' ? { state: 'online', last_changed: 9_000 } : null),
  });
  // Both profiles start with zero counters. Only b has a token and the mobile setting, so pushes
  // can be expected for b.
  stored('users/a', profile('a'));
  stored('users/b', profile('b', { notification_token: 'token-b' }));
  stored('usersPrivate/b', { mobile_notification: true });
});

afterEach(() => {
  engine.close();
  // The review mode is process-wide, so one left set would carry over into the following tests.
  delete process.env.BACKEND_REVIEW_MODE;
});

afterAll(() => testEnv.cleanup());

const follow = { status: 'accepted', created_at: 1 };

describe('relation triggers', () => {
  it('mirror, count and tell once for a client’s follow; the same event delivered again writes nothing', async () => {
    stored('following/a/items/b', follow);
    const event = { path: 'following/a/items/b', before: null, after: follow, id: 'follow-1' };

    await deliver(functions.followingRecordWritten, event);
    await deliver(functions.followingRecordWritten, event);

    expect(read('followers/b/items/a')).toEqual(follow);
    expect(read('users/a')).toMatchObject({ following: 1 });
    expect(read('users/b')).toMatchObject({ followers: 1 });
    const notices = engine.runQuery(BACKEND_ACTOR, { collection: 'usersPrivate/b/myNotifications', filters: [], orderBy: [], limit: null, start: null });
    expect(notices).toHaveLength(1);
    // Both deliveries open a transaction, but the second, with the same event id, plans no writes.
    // The counters therefore stay at 1 instead of reaching 2.
    expect(transactions.map((writes) => writes.length > 0)).toEqual([true, false]);
  });

  it('end on the record as stored when a follow and its withdrawal are answered in the wrong order', async () => {
    // The store already holds the final state, no follow, while the events arrive as unfollow and
    // then follow.
    stored('following/a/items/b', null);

    await deliver(functions.followingRecordWritten, { path: 'following/a/items/b', before: follow, after: null, id: 'unfollow' });
    await deliver(functions.followingRecordWritten, { path: 'following/a/items/b', before: null, after: follow, id: 'follow' });

    // This is the telling check: adding up the events would also give counters of 0 (minus one,
    // plus one), but would leave a mirrored follower behind.
    expect(read('followers/b/items/a')).toBeNull();
    expect(read('users/a')).toMatchObject({ following: 0 });
    expect(read('users/b')).toMatchObject({ followers: 0 });
  });

  it('tell the receiver once when one batch wrote both copies of a friend request', async () => {
    const request = { requester_user_id: 'a', reciver_user_id: 'b', status: 'in-review', created_at: 1 };
    stored('friends/a/items/b', request);
    stored('friends/b/items/a', request);

    // The two copies arrive under different event ids, so a mark per event cannot merge them. The
    // single notice has to come from recognising both copies as one request.
    await deliver(functions.friendRecordWritten, { path: 'friends/a/items/b', before: null, after: request, id: 'copy-a' });
    await deliver(functions.friendRecordWritten, { path: 'friends/b/items/a', before: null, after: request, id: 'copy-b' });

    const notices = engine.runQuery(BACKEND_ACTOR, { collection: 'usersPrivate/b/myNotifications', filters: [], orderBy: [], limit: null, start: null });
    expect(notices.map((notice) => notice.data?.type)).toEqual(['friend_request']);
  });

  it('leave the back end’s own writes unanswered, as its answers already', async () => {
    stored('following/a/items/b', follow);

    await deliver(functions.followingRecordWritten, { path: 'following/a/items/b', before: null, after: follow, id: 'admin', authType: 'service_account' });

    expect(read('followers/b/items/a')).toBeNull();
    // An empty list shows that no transaction was opened, which is stricter than one that wrote
    // nothing.
    expect(transactions).toEqual([]);
  });
});

describe('state-guarded triggers', () => {
  const story = { owner: { id: 'a' }, status: 'in-review', created_at: 1 };

  it.each([
    ['auto', 'accepted'],
    ['manual', 'in-review'],
  ])('review a new story in "%s" mode to "%s", and a redelivery finds nothing to do', async (mode, status) => {
    // Set before the deliveries, since the mode decides whether the story is accepted or left in
    // review.
    process.env.BACKEND_REVIEW_MODE = mode;
    stored('stories/s1', story);
    const event = { path: 'stories/s1', before: null, after: story, id: 'story-1' };

    await deliver(functions.storyWritten, event);
    await deliver(functions.storyWritten, event);

    expect(read('stories/s1')).toMatchObject({ status });
    // Empty plans are filtered out. In auto mode the first delivery writes and the second does
    // not, giving 1; in manual mode neither writes, giving 0.
    expect(transactions.filter((writes) => writes.length > 0)).toHaveLength(mode === 'auto' ? 1 : 0);
  });

  it('push a new notification once however often its event comes, and none to a user who turned pushes off', async () => {
    const notice = { type: 'following', data: { requester_user_id: 'a' }, created_at: 1 };
    stored('usersPrivate/b/myNotifications/n1', notice);
    const event = { path: 'usersPrivate/b/myNotifications/n1', before: null, after: notice, id: 'notice-1' };

    await deliver(functions.notificationWritten, event);
    await deliver(functions.notificationWritten, event);
    // The third delivery has a new id, so an earlier mark cannot stop it. What holds it back is
    // this setting, now false.
    stored('usersPrivate/b', { mobile_notification: false });
    await deliver(functions.notificationWritten, { ...event, id: 'notice-2' });

    expect(pushes).toEqual([['token-b', { title: 'a', body: 'a started following you', data: { type: 'following', requester_user_id: 'a' } }]]);
  });
});

describe('private records', () => {
  it.each([
    ['a phone account', 'b', '+905550000002'],
    ['an account of another provider', 'a', undefined],
  ])('of %s get the sign-in number from the back end, however often the event comes', async (_case, uid, phoneNumber) => {
    stored(`usersPrivate/${uid}`, { mobile_notification: true });
    const event = { path: `usersPrivate/${uid}`, before: null, after: { mobile_notification: true }, id: `private-${uid}` };

    await deliver(functions.privateRecordWritten, event);
    await deliver(functions.privateRecordWritten, event);

    expect(read(`usersPrivate/${uid}`)?.phone_number).toBe(phoneNumber);
  });
});

describe('presence', () => {
  // For c the presence record gives online at 9000, and both values land on the new profile. For d
  // there is no record, and the fields stay unset.
  it.each([
    ['connected', 'c', { is_online: true, last_seen: 9_000 }],
    ['not connected', 'd', { is_online: undefined, last_seen: undefined }],
  ])('shows a profile made while its owner is %s as its presence record says', async (_case, uid, shown) => {
    stored(`users/${uid}`, profile(uid));

    await deliver(functions.userWritten, { path: `users/${uid}`, before: null, after: profile(uid), id: `profile-${uid}` });

    const made = read(`users/${uid}`);
    expect({ is_online: made?.is_online, last_seen: made?.last_seen }).toEqual(shown);
  });

  it('follows the newest presence record however the events are ordered, and closes the stream of a host gone offline', async () => {
    stored('liveStreams/a', { status: 'live', last_stream_id: 'item1' });
    stored('liveStreams/a/items/item1', { status: 'live' });

    await deliverPresence('a', 'online', 2_000, 'p2');
    // Older than the stored record (1000 against 2000), so this late offline must not overwrite
    // the online state. The one at 3000 below is newer and does.
    await deliverPresence('a', 'offline', 1_000, 'p1');
    expect(read('users/a')).toMatchObject({ is_online: true, last_seen: 2_000 });

    await deliverPresence('a', 'offline', 3_000, 'p3');
    expect(read('users/a')).toMatchObject({ is_online: false, last_seen: 3_000 });

    const before = profile('a', { is_online: true, last_seen: 2_000 });
    const after = profile('a', { is_online: false, last_seen: 3_000 });
    // The profile change is delivered by hand and as the back end's own write, because presence is
    // what changed it. Closing the stream must therefore answer such writes too, unlike the client
    // commit duties.
    await deliver(functions.userWritten, { path: 'users/a', before, after, id: 'offline', authType: 'service_account' });
    expect(read('liveStreams/a')).toMatchObject({ status: 'closed' });
    expect(read('liveStreams/a/items/item1')).toMatchObject({ status: 'closed' });
  });
});

describe('the deployed triggers', () => {
  /** The document pattern a function listens on, its wildcards unnamed. */
  const listenedPatterns = () =>
    Object.values(functions).flatMap((deployed) => {
      // The endpoint description that firebase-functions attaches to a deployed function.
      // Functions without a document pattern, such as the presence trigger, give an empty list and
      // drop out.
      const trigger = (deployed as { __endpoint?: { eventTrigger?: { eventFilterPathPatterns?: { document?: unknown } } } }).__endpoint?.eventTrigger;
      const document = trigger?.eventFilterPathPatterns?.document;
      return typeof document === 'string' ? [document.replace(/\{[^}]+\}/g, '*')] : [];
    });

  it('listen on every document a duty answers, so none is left to the embedded back end alone', () => {
    // The private record is listed by hand, as its path comes from none of the duties gathered
    // here. A new document duty has to be added to this list along with its trigger.
    const answered = [...Object.values(CLIENT_COMMIT_PATHS), 'usersPrivate/{uid}', ...[acceptNewContent, discoveryTags, liveStreamClosing, acceptProfileReviews, notificationPushes].flatMap((duty) => duty.paths)];

    // Comparing sets fails in both directions: on a duty path without a trigger, and on a trigger
    // whose path is not listed. Several duties on one path count once.
    expect(new Set(listenedPatterns())).toEqual(new Set(answered.map((pattern) => pattern.replace(/\{[^}]+\}/g, '*'))));
  });
});
