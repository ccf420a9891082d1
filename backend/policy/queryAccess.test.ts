/*
 * Runs client queries and listeners through a DocumentEngine with the real policy and checks which
 * are answered and which are refused. One table of cases is used twice, for one-off queries and
 * for listeners, so both ways of reading must give the same verdict. Later tests follow a document
 * listener whose reader is removed from the chat, and the cap on the number of documents a client
 * query may return. Documents are written as the back end, so that only the reads are judged as a
 * client.
 */
import type { FieldFilter } from '../../contract/wire/querySpec';
import type { WireFields, WireListenEvent, WireQuery, WireValue } from '../../contract/wire/wire';
import { BACKEND_ACTOR, clientActor } from '../engine/Actor';
import { DocumentEngine } from '../engine/DocumentEngine';
import { MAX_QUERY_RESULTS } from '../engine/queryResultCap';
import { authorize } from './index';
import { compositeIndex, DECLARED_INDEXES } from '../engine/indexDefinitions';
import { SqlitePersistence } from '../engine/SqlitePersistence';

const T = 1_700_000_000_000;

/** Alice and Carol chat privately in c1; Bob is an outsider with his own chat c2 with Erin. */
const world: Record<string, WireFields> = {
  'users/alice': { id: 'alice', private_profile: false },
  'usersPrivate/alice': { coin_balance: { gained: 40, spent: 3 }, phone_number: '+905550000001' },
  'usersPrivate/bob': { coin_balance: { gained: 0, spent: 0 }, phone_number: '+905550000002' },
  'usersPrivate/alice/myOrders/o1': { type: 'COIN', coin: 100, created_at: T },
  'usersPrivate/alice/myNotifications/n1': { type: 'like', created_at: T },
  'chat/c1': { chatId: 'c1', from: { uid: 'alice' }, whom: { uid: 'carol' }, latestMessage: { text: 'secret plan', createdAt: T } },
  'chat/c1/conversations/v1': { chatId: 'c1', conversationId: 'v1', from: 'alice', whom: 'carol', conversationIsEnded: false },
  'chat/c1/conversations/v1/messages/m1': { text: 'the safe code is 4711', createdAt: T, user: { _id: 'alice' } },
  'chat/c2': { chatId: 'c2', from: { uid: 'bob' }, whom: { uid: 'erin' } },
  'chatHistory/carol/chat/alice/conversations/v1': { chatId: 'c1', conversationId: 'v1', from: 'alice', whom: 'carol' },
  'tickets/t1': { uid: 'alice', email: 'alice@example.com', status: false, createdAt: T },
  'tickets/t1/asked/q1': { message: 'my password does not work', createdAt: T },
  'posts/p1': { owner: { id: 'alice' }, deleted_at: '', created_at: T },
  'posts/p1/views/bob': { uid: 'bob', createdAt: T },
  'posts/p1/likers/bob': { user_id: 'bob', created_at: T },
  'visits/alice/items/bob': { created_at: T },
  'countries/TR': { code: 'TR' },
  'genders/en/items/1': { name: 'Female' },
  'liveStreams/alice/items/s1/comments/k1': { user_id: 'bob', created_at: T, message_type: 'text', message_payload: { message: 'hi' } },
};

// The chats found by a range on the last message run on an index of their own.
const indexes = [...DECLARED_INDEXES, compositeIndex('chat', [{ field: 'whom.uid', mode: 'asc' }, { field: 'latestMessage.text', mode: 'asc' }])];

/**
 * Builds a new engine on an in-memory database and writes the whole world in one back-end commit.
 * Callers share no data, so a test that writes, such as the one that moves a chat to another
 * participant, needs its own call. The database gets the extended index list because one allowed
 * case combines whom.uid with a range on latestMessage.text.
 */
function seeded(): DocumentEngine {
  const engine = new DocumentEngine({ authorize, persistence: SqlitePersistence.inMemory({ indexes }) });
  engine.commit(
    BACKEND_ACTOR,
    Object.entries(world).map(([path, data]) => ({ kind: 'set', path, data, merge: false })),
  );
  return engine;
}

type WireFilter = FieldFilter<WireValue>;

/**
 * The rest argument is spread last, so it overrides the defaults: passing { limit: 5_000 }
 * replaces the null limit and leaves orderBy empty and start null.
 */
function queryOf(collection: string, filters: WireFilter[] = [], rest: Partial<WireQuery> = {}): WireQuery {
  return { collection, filters, orderBy: [], limit: null, start: null, ...rest };
}

const eq = (field: string, value: string | boolean): WireFilter => ({ field, op: '==', value });
/**
 * A range reveals something even without showing the document: whether it matches tells if a
 * hidden value sorts at or after the given one, and repeated tries narrow it down. That is why the
 * refusal cases lean on this helper.
 */
const atLeast = (field: string, value: string | number): WireFilter => ({ field, op: '>=', value });

/**
 * One row of the table. A null actor stands for a signed-out client, and a pattern in expected is
 * matched against the message of the refusal, so a case fails if the query is refused for a
 * different reason.
 */
interface QueryCase {
  title: string;
  actor: string | null;
  query: WireQuery;
  /** 'allowed', or what the refusal must name. */
  expected: 'allowed' | RegExp;
}

/**
 * Several rows come in pairs where one filter would match and the other would not, and both must
 * be refused. On the messages of c1, text >= 't' matches 'the safe code is 4711' while text >= '~'
 * matches nothing. A query is also refused when its matches would all belong to the reader:
 * coin_balance.gained >= 32 finds alice's 40 and not bob's 0, yet alice may not run it, because
 * the filter does not pin the owner.
 */
const cases: QueryCase[] = [
  // another user's private chat text, probed one character at a time
  { title: 'an outsider ranges over a chat’s message texts', actor: 'bob', query: queryOf('chat/c1/conversations/v1/messages', [atLeast('text', 't')]), expected: /two participants/ },
  { title: 'an outsider ranges past every message text', actor: 'bob', query: queryOf('chat/c1/conversations/v1/messages', [atLeast('text', '~')]), expected: /two participants/ },
  { title: 'an outsider ranges over the latest message of every chat', actor: 'bob', query: queryOf('chat', [atLeast('latestMessage.text', 's')]), expected: /from\.uid.*whom\.uid/ },
  { title: 'an outsider names another user as a side of the chat', actor: 'bob', query: queryOf('chat', [eq('from.uid', 'alice')]), expected: /your uid/ },
  { title: 'a participant lists the conversation’s messages', actor: 'carol', query: queryOf('chat/c1/conversations/v1/messages', [atLeast('text', 't')]), expected: 'allowed' },
  { title: 'an outsider excludes a side with != instead of naming self', actor: 'bob', query: queryOf('chat', [{ field: 'from.uid', op: '!=', value: 'bob' }]), expected: /your uid/ },
  { title: 'an outsider names self among others with array-contains-any', actor: 'bob', query: queryOf('chat', [{ field: 'from.uid', op: 'array-contains-any', value: ['bob', 'alice'] }]), expected: /your uid/ },
  { title: 'a user lists the chats they started', actor: 'alice', query: queryOf('chat', [eq('from.uid', 'alice')]), expected: 'allowed' },
  { title: 'a user lists the chats started with them, by range too', actor: 'carol', query: queryOf('chat', [eq('whom.uid', 'carol'), atLeast('latestMessage.text', 's')]), expected: 'allowed' },
  { title: 'an outsider lists a chat’s conversations', actor: 'bob', query: queryOf('chat/c1/conversations'), expected: /two participants/ },
  { title: 'the owner lists the own conversation mirrors', actor: 'carol', query: queryOf('chatHistory/carol/chat/alice/conversations'), expected: 'allowed' },
  { title: 'the peer lists the other side’s mirrors', actor: 'alice', query: queryOf('chatHistory/carol/chat/alice/conversations'), expected: /only uid/ },
  // coins and phone numbers on usersPrivate
  { title: 'a coin balance found by a range', actor: 'bob', query: queryOf('usersPrivate', [atLeast('coin_balance.gained', 32)]), expected: /only uid/ },
  { title: 'a coin balance found by a range that matches nothing', actor: 'bob', query: queryOf('usersPrivate', [atLeast('coin_balance.gained', 1_000_000)]), expected: /only uid/ },
  { title: 'the own balance found by a range', actor: 'alice', query: queryOf('usersPrivate', [atLeast('coin_balance.gained', 32)]), expected: /only uid/ },
  { title: 'a phone number looked up signed in', actor: 'bob', query: queryOf('usersPrivate', [eq('phone_number', '+905550000001')]), expected: /only uid/ },
  { title: 'a phone number looked up signed out', actor: null, query: queryOf('usersPrivate', [eq('phone_number', '+905550000001')]), expected: /sign in first/ },
  { title: 'a free phone number looked up signed out', actor: null, query: queryOf('usersPrivate', [eq('phone_number', '+905559999999')]), expected: /sign in first/ },
  // owner-pinned queries
  { title: 'the owner lists the own ledger by range', actor: 'alice', query: queryOf('usersPrivate/alice/myOrders', [atLeast('coin', 1)]), expected: 'allowed' },
  { title: 'another user lists the ledger', actor: 'bob', query: queryOf('usersPrivate/alice/myOrders', [atLeast('coin', 1)]), expected: /only uid/ },
  { title: 'another user lists the notifications', actor: 'bob', query: queryOf('usersPrivate/alice/myNotifications'), expected: /only uid/ },
  { title: 'the sender lists the own tickets', actor: 'alice', query: queryOf('tickets', [eq('uid', 'alice')]), expected: 'allowed' },
  { title: 'tickets listed without naming their sender', actor: 'alice', query: queryOf('tickets', [atLeast('email', 'a')]), expected: /where\('uid', '==', your uid\)/ },
  { title: 'another user’s tickets', actor: 'bob', query: queryOf('tickets', [eq('uid', 'alice')]), expected: /uid/ },
  { title: 'another user’s ticket messages', actor: 'bob', query: queryOf('tickets/t1/asked', [atLeast('message', 'm')]), expected: /ticket is its sender/ },
  { title: 'the sender’s ticket messages', actor: 'alice', query: queryOf('tickets/t1/asked'), expected: 'allowed' },
  { title: 'the profile owner lists the visits', actor: 'alice', query: queryOf('visits/alice/items'), expected: 'allowed' },
  { title: 'a visitor lists another profile’s visits', actor: 'bob', query: queryOf('visits/alice/items'), expected: /only profileUid/ },
  { title: 'the post owner lists its views', actor: 'alice', query: queryOf('posts/p1/views', [atLeast('createdAt', 0)]), expected: 'allowed' },
  { title: 'a viewer lists the views of a post not theirs', actor: 'bob', query: queryOf('posts/p1/views', [eq('uid', 'bob')]), expected: /post owner/ },
  { title: 'likes are read one by one, never listed', actor: 'bob', query: queryOf('posts/p1/likers'), expected: /only uid/ },
  // public collections
  { title: 'profiles by any filter', actor: 'bob', query: queryOf('users', [eq('private_profile', false)]), expected: 'allowed' },
  { title: 'posts by any filter', actor: 'bob', query: queryOf('posts', [eq('owner.id', 'alice')]), expected: 'allowed' },
  { title: 'a stream’s comments', actor: 'bob', query: queryOf('liveStreams/alice/items/s1/comments'), expected: 'allowed' },
  { title: 'countries before sign-in', actor: null, query: queryOf('countries', [eq('code', 'TR')]), expected: 'allowed' },
  { title: 'genders before sign-in', actor: null, query: queryOf('genders/en/items'), expected: /sign in first/ },
  // collections no rule names
  { title: 'a top-level friends collection', actor: 'alice', query: queryOf('friends', [eq('from', 'alice')]), expected: /no rule/ },
  { title: 'reports', actor: 'alice', query: queryOf('userReports/bob/items'), expected: /list is not allowed/ },
];

describe('a query is judged by its constraints before it runs', () => {
  // One engine serves all the cases below, which works because they only read. A case that commits
  // would change the world for those after it.
  const engine = seeded();

  it.each(cases)('$title', ({ actor, query, expected }) => {
    // Wrapped in a function so that expect makes the call itself and can catch what it throws.
    const run = () => engine.runQuery(clientActor(actor), query);
    if (expected === 'allowed') {
      expect(run).not.toThrow();
    } else {
      // Checks the code as well as the message, so a failure of another kind, such as a missing
      // index, does not pass as a refusal.
      expect(run).toThrow(expect.objectContaining({ code: 'permission-denied', message: expect.stringMatching(expected) }));
    }
  });

  // If the wording differed between a filter that matches and one that does not, the refusal
  // itself would tell an outsider about the hidden text. The test therefore compares the two
  // errors with each other and not with a fixed message.
  it('refuses a probe with the same words whether or not anything matches', () => {
    const refusalOf = (text: string) => {
      try {
        engine.runQuery(clientActor('bob'), queryOf('chat/c1/conversations/v1/messages', [atLeast('text', text)]));
        // Null means the query was answered, which the first expectation below rules out.
        return null;
      } catch (error) {
        return error;
      }
    };
    // Without this check, two answered queries would both give null and the comparison on the next
    // line would pass.
    expect(refusalOf('t')).not.toBeNull();
    expect(refusalOf('t')).toEqual(refusalOf('~'));
  });

  it.each(cases)('refuses a listener the same way before any snapshot: $title', ({ actor, query, expected }) => {
    const events: WireListenEvent[] = [];
    const listen = () => engine.listen(clientActor(actor), { kind: 'query', query }, (event) => events.push(event));
    if (expected === 'allowed') {
      // The first call opens the listener and the second calls the function it returns, which
      // stops it. Nothing is awaited before the events are compared, so the first snapshot has to
      // arrive while listen is still running.
      listen()();
      expect(events).toEqual([expect.objectContaining({ kind: 'snapshot' })]);
    } else {
      expect(listen).toThrow(expect.objectContaining({ code: 'permission-denied', message: expect.stringMatching(expected) }));
      // The refusal has to be thrown by listen itself; an error sent as an event, or a snapshot
      // sent before the throw, would leave an entry here.
      expect(events).toEqual([]);
    }
  });
});

describe('a document listener is cut when its reader loses access', () => {
  // Both participants listen to the same document, so one sequence of commits shows the cut for
  // carol and the uninterrupted stream for alice.
  it('ends the outsider’s stream with the refusal and goes on for the participant', () => {
    const engine = seeded();
    const carol: WireListenEvent[] = [];
    const alice: WireListenEvent[] = [];
    engine.listen(clientActor('carol'), { kind: 'document', path: 'chat/c1' }, (event) => carol.push(event));
    engine.listen(clientActor('alice'), { kind: 'document', path: 'chat/c1' }, (event) => alice.push(event));

    // Replaces whom and keeps from, so carol loses her place in the chat while alice stays a
    // participant. The new message text travels in the same write, which means access has to be
    // judged against the document as it stands after the commit: judged by the earlier state,
    // carol would still receive this text.
    const moved = { ...world['chat/c1'], whom: { uid: 'dave' }, latestMessage: { text: 'after carol left', createdAt: T + 1 } };
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: 'chat/c1', data: moved, merge: false }]);
    // A second change after the cut shows that carol's stream has really ended, since a listener
    // left open would add a third event to her list.
    engine.commit(BACKEND_ACTOR, [{ kind: 'update', path: 'chat/c1', fields: { 'latestMessage.text': 'still private' } }]);

    expect(carol.map((event) => event.kind)).toEqual(['snapshot', 'error']);
    expect(carol[1]).toEqual({ kind: 'error', error: { code: 'permission-denied', message: expect.stringMatching(/two participants/) } });
    // Searches everything carol received, the error included, so neither later text may leak
    // through any field of an event.
    expect(JSON.stringify(carol)).not.toMatch(/after carol left|still private/);
    // One snapshot on opening the listener and one for each of the two commits.
    expect(alice.map((event) => event.kind)).toEqual(['snapshot', 'snapshot', 'snapshot']);
  });
});

describe('the bound on what one query answers', () => {
  const engine = new DocumentEngine({ authorize });
  // The loop includes its end value, so it writes one document more than the cap, with n running
  // from 0 to MAX_QUERY_RESULTS. That single extra document is what makes an unlimited query go
  // over.
  for (let index = 0; index <= MAX_QUERY_RESULTS; index++) {
    engine.commit(BACKEND_ACTOR, [{ kind: 'set', path: `posts/p${index}`, data: { n: index }, merge: false }]);
  }
  const reader = clientActor('bob');
  // Shared by the query and listener tests, so both must fail with the same code and name the
  // bound in the message.
  const overTheCap = expect.objectContaining({ code: 'resource-exhausted', message: expect.stringContaining(`at most ${MAX_QUERY_RESULTS} documents`) });

  it('refuses a query without a limit that more documents would answer, naming the bound', () => {
    expect(() => engine.runQuery(reader, queryOf('posts'))).toThrow(overTheCap);
  });

  it('refuses a limit over the bound when more documents would answer', () => {
    // The engine must neither honour the larger limit nor quietly shorten the answer to the cap;
    // the caller has to learn that documents would be left out.
    expect(() => engine.runQuery(reader, queryOf('posts', [], { limit: 5_000 }))).toThrow(overTheCap);
  });

  it('answers up to the bound in full', () => {
    // A limit equal to the cap is answered although one more document exists, because the caller
    // asked for no more than the bound.
    expect(engine.runQuery(reader, queryOf('posts', [], { limit: MAX_QUERY_RESULTS }))).toHaveLength(MAX_QUERY_RESULTS);
    // Here no limit is given, but n >= 1 drops the document with n = 0 and leaves exactly
    // MAX_QUERY_RESULTS matches. The cap therefore counts the documents that match, not the size
    // of the collection.
    expect(engine.runQuery(reader, queryOf('posts', [{ field: 'n', op: '>=', value: 1 }]))).toHaveLength(MAX_QUERY_RESULTS);
  });

  it('refuses a listener over the bound before any snapshot', () => {
    const events: WireListenEvent[] = [];
    expect(() => engine.listen(reader, { kind: 'query', query: queryOf('posts') }, (event) => events.push(event))).toThrow(overTheCap);
    // No partial result may reach the listener before the refusal is thrown.
    expect(events).toEqual([]);
  });

  it('leaves the back end’s own queries unbound', () => {
    // The same query that is refused for the client returns the full collection here, including
    // the one document over the cap.
    expect(engine.runQuery(BACKEND_ACTOR, queryOf('posts'))).toHaveLength(MAX_QUERY_RESULTS + 1);
  });
});
