import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  endAt,
  endBefore,
  getDoc,
  getDocs,
  increment,
  limit,
  limitToLast,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  spendCoins,
  startAfter,
  startAt,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
} from '../index';
import { SnapshotRecorder } from './snapshotRecorder';

/** One store to test, fresh for every case. */
export interface ContractFixture {
  /** The adapter under test, acting as a signed-in client. */
  store: DocumentStore;
  /** The same data written as the back end itself, past the access policy (balances, seeds). */
  backendStore: DocumentStore;
  close(): Promise<void>;
}

async function seed(store: DocumentStore, collectionPath: string, documents: Record<string, DocumentData>): Promise<void> {
  const batch = writeBatch(store);
  for (const [id, data] of Object.entries(documents)) batch.set(doc(store, ...collectionPath.split('/'), id), data);
  await batch.commit();
}

async function idsOf(source: Query): Promise<string[]> {
  return (await getDocs(source)).docs.map((snapshot) => snapshot.id);
}

function changesOf(snapshot: QuerySnapshot): [string, string, number, number][] {
  return snapshot.docChanges().map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]);
}

/**
 * The behaviour every adapter of the document port must show, as the hosted store shows it. The access
 * policy behind the adapter must let the fixture's client read and write these test collections.
 */
/** Five posts, two of them sharing a time, for paging by cursors. */
const POSTS_BY_TIME: Record<string, DocumentData> = {
  p1: { created_at: 100 },
  p2: { created_at: 200 },
  p3: { created_at: 200 },
  p4: { created_at: 300 },
  p5: { created_at: 400 },
};

export function describeDocumentStoreContract(name: string, createFixture: () => Promise<ContractFixture>): void {
  describe(`document store contract: ${name}`, () => {
    let fixture: ContractFixture;
    let store: DocumentStore;

    beforeEach(async () => {
      fixture = await createFixture();
      store = fixture.store;
    });

    afterEach(() => fixture.close());

    describe('queries', () => {
      it('lists for an equality on the empty text only documents that hold it', async () => {
        await seed(store, 'posts', {
          alive: { deleted_at: '' },
          lacking: {},
          deleted: { deleted_at: 1700000000000 },
          empty: { deleted_at: null },
        });
        expect(await idsOf(query(collection(store, 'posts'), where('deleted_at', '==', '')))).toEqual(['alive']);
      });

      it('pages newest first after a cursor, skipping items that share it', async () => {
        await seed(store, 'posts', POSTS_BY_TIME);
        const posts = collection(store, 'posts');
        const newest = [orderBy('created_at', 'desc')];
        expect(await idsOf(query(posts, ...newest, startAfter(400), limit(2)))).toEqual(['p4', 'p3']);
        expect(await idsOf(query(posts, ...newest, startAfter(200), limit(10)))).toEqual(['p1']);
        expect(await idsOf(query(posts, ...newest, startAt(200), limit(10)))).toEqual(['p3', 'p2', 'p1']);
      });

      // Hosted store (firebase.google.com/docs/firestore/query-data/query-cursors): endAt keeps the documents equal
      // to the cursor, endBefore stops ahead of them; both combine with a start cursor.
      it('ends a newest-first order at or before a cursor, alone and after a start cursor', async () => {
        await seed(store, 'posts', POSTS_BY_TIME);
        const posts = collection(store, 'posts');
        const newest = [orderBy('created_at', 'desc')];
        expect(await idsOf(query(posts, ...newest, endAt(200)))).toEqual(['p5', 'p4', 'p3', 'p2']);
        expect(await idsOf(query(posts, ...newest, endBefore(200)))).toEqual(['p5', 'p4']);
        expect(await idsOf(query(posts, ...newest, startAfter(400), endAt(200), limit(2)))).toEqual(['p4', 'p3']);
        expect(await idsOf(query(posts, ...newest, startAt(300), endBefore(100)))).toEqual(['p4', 'p3', 'p2']);
        expect(await idsOf(query(posts, ...newest, startAt(200), endBefore(200)))).toEqual([]);
        expect(() => query(posts, endAt(1))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      // Hosted store (firebase.google.com/docs/firestore/query-data/order-limit-data): limitToLast takes the last
      // documents of the order and answers them in that order.
      it('takes the tail of the order with limitToLast, within cursors too', async () => {
        await seed(store, 'posts', POSTS_BY_TIME);
        const posts = collection(store, 'posts');
        expect(await idsOf(query(posts, orderBy('created_at'), limitToLast(3)))).toEqual(['p3', 'p4', 'p5']);
        expect(await idsOf(query(posts, orderBy('created_at', 'desc'), limitToLast(2)))).toEqual(['p2', 'p1']);
        expect(await idsOf(query(posts, orderBy('created_at'), startAfter(100), endBefore(400), limitToLast(2)))).toEqual(['p3', 'p4']);
        expect(await idsOf(query(posts, orderBy('created_at'), limitToLast(2), limit(2)))).toEqual(['p1', 'p2']);
      });

      // Hosted store (firebase.google.com/docs/firestore/query-data/query-cursors#use_a_document_snapshot_to_define_the_query_cursor):
      // a snapshot cursor stands for the document's values of the ordered fields, then its id, compared in the
      // direction of the last order, so it starts or ends between documents that tie.
      describe('cursors from a document snapshot', () => {
        beforeEach(() => seed(store, 'posts', { ...POSTS_BY_TIME, untimed: {} }));
        const posts = () => collection(store, 'posts');
        const snapshotOf = (id: string) => getDoc(doc(store, 'posts', id));

        it.each<[string, (tie: DocumentSnapshot) => QueryConstraint[], string[]]>([
          ['startAfter between ties, newest first', (tie) => [orderBy('created_at', 'desc'), startAfter(tie)], ['p2', 'p1']],
          ['startAt between ties, newest first', (tie) => [orderBy('created_at', 'desc'), startAt(tie)], ['p3', 'p2', 'p1']],
          ['endBefore between ties, oldest first', (tie) => [orderBy('created_at'), endBefore(tie)], ['p1', 'p2']],
          ['endAt between ties, newest first', (tie) => [orderBy('created_at', 'desc'), endAt(tie)], ['p5', 'p4', 'p3']],
          ['start and end at the same document', (tie) => [orderBy('created_at'), startAt(tie), endAt(tie)], ['p3']],
          ['no orderBy pages by id', (tie) => [startAfter(tie), limit(2)], ['p4', 'p5']],
          ['an inequality orders by its field, then id', (tie) => [where('created_at', '>=', 200), startAfter(tie)], ['p4', 'p5']],
          ['cursor given before the order', (tie) => [startAfter(tie), orderBy('created_at', 'desc')], ['p2', 'p1']],
          ['the tail before a snapshot', (tie) => [orderBy('created_at'), endBefore(tie), limitToLast(1)], ['p2']],
        ])('%s', async (_, constraints, expected) => {
          const tie = await snapshotOf('p3');
          expect(await idsOf(query(posts(), ...constraints(tie)))).toEqual(expected);
        });

        it('pages through ties by the last document shown, each once, in order', async () => {
          const newest = [orderBy('created_at', 'desc'), limit(2)];
          const seen: string[] = [];
          let page = await getDocs(query(posts(), ...newest));
          while (!page.empty) {
            seen.push(...page.docs.map((snapshot) => snapshot.id));
            page = await getDocs(query(posts(), ...newest, startAfter(page.docs[page.docs.length - 1])));
          }
          expect(seen).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
        });

        it('refuses a snapshot of a missing document or one lacking an ordered field', async () => {
          const missing = await snapshotOf('nowhere');
          expect(() => query(posts(), orderBy('created_at'), startAfter(missing))).toThrow(
            expect.objectContaining({ code: 'invalid-argument', message: expect.stringMatching(/doesn't exist for startAfter\(\)/) }),
          );
          const untimed = await snapshotOf('untimed');
          expect(() => query(posts(), orderBy('created_at'), endAt(untimed))).toThrow(
            expect.objectContaining({ code: 'invalid-argument', message: expect.stringMatching(/field 'created_at' \(used as the orderBy\) does not exist/) }),
          );
          expect(() => query(posts(), where('created_at', '>', 1), startAt(untimed))).toThrow(
            expect.objectContaining({ code: 'invalid-argument' }),
          );
        });
      });

      it('orders an inequality without orderBy ascending on its field', async () => {
        await seed(store, 'posts', { a: { created_at: 300 }, b: { created_at: 100 }, c: { created_at: 200 }, d: {} });
        expect(await idsOf(query(collection(store, 'posts'), where('created_at', '>', 150)))).toEqual(['c', 'a']);
      });

      it('leaves out documents lacking an ordered field', async () => {
        await seed(store, 'chat', {
          early: { latestMessage: { createdAt: 5 } },
          none: { from: { uid: 'u' } },
          noTime: { latestMessage: {} },
          late: { latestMessage: { createdAt: 9 } },
        });
        const chats = query(collection(store, 'chat'), orderBy('latestMessage.createdAt', 'desc'));
        expect(await idsOf(chats)).toEqual(['late', 'early']);
      });

      it('finds nothing in a numeric order started at a server timestamp', async () => {
        const chat = doc(store, 'chat', 'c1');
        await setDoc(chat, { from: { uid: 'u', lastReadTime: serverTimestamp() } });
        const readMark = (await getDoc(chat)).get('from.lastReadTime');
        expect(readMark).toBeInstanceOf(Timestamp);
        await seed(store, 'chat/c1/messages', { m1: { createdAt: 1 }, m2: { createdAt: Date.now() + 60000 } });
        const messages = collection(store, 'chat', 'c1', 'messages');
        expect(await idsOf(query(messages, orderBy('createdAt', 'asc'), startAt(readMark)))).toEqual([]);
        expect(await idsOf(query(messages, where('createdAt', '>=', 0), orderBy('createdAt'), startAt(readMark)))).toEqual([]);
      });

      describe('filters on nested fields', () => {
        beforeEach(() =>
          seed(store, 'posts', {
            a: { owner: { id: 'u1' }, tags: ['x', 'y'], count: 1 },
            b: { owner: { id: 'u2' }, tags: ['y'], count: 2 },
            c: { owner: { id: 'u3' }, tags: [], count: 3 },
            d: { owner: {}, tags: 'x', count: '2' },
            e: { count: true },
            f: { owner: { id: null } },
          }),
        );

        it.each<[string, QueryConstraint[], string[]]>([
          ['==', [where('owner.id', '==', 'u2')], ['b']],
          ['in', [where('owner.id', 'in', ['u1', 'u3', 'nobody'])], ['a', 'c']],
          ['not-in, ordered by its field', [where('owner.id', 'not-in', ['u1'])], ['b', 'c']],
          ['not-in holding null matches nothing', [where('owner.id', 'not-in', [null])], []],
          ['array-contains', [where('tags', 'array-contains', 'x')], ['a']],
          // Hosted store (firebase.google.com/docs/firestore/query-data/queries): != and not-in leave out documents
          // without the field and those holding null, and order by their field first.
          ['!= leaves out a missing field and null, ordered by its field', [where('owner.id', '!=', 'u2')], ['a', 'c']],
          ['!= null matches every present value but null', [where('owner.id', '!=', null)], ['a', 'b', 'c']],
          ['!= matches other types, ordered across them', [where('count', '!=', 2)], ['e', 'a', 'c', 'd']],
          ['!= under an explicit descending order', [where('owner.id', '!=', 'u2'), orderBy('owner.id', 'desc')], ['c', 'a']],
          // Hosted store: in matches null as == null does; array-contains-any matches arrays holding any of the values.
          ['in holding null matches a stored null', [where('owner.id', 'in', [null, 'u2'])], ['b', 'f']],
          ['array-contains-any', [where('tags', 'array-contains-any', ['x', 'nothing'])], ['a']],
          ['array-contains-any matching either value', [where('tags', 'array-contains-any', ['y', 'x'])], ['a', 'b']],
          ['array-contains-any never matches a non-array', [where('tags', 'array-contains-any', ['x']), where('count', '==', '2')], []],
          // Hosted store: an in or not-in list element that is an array is compared with the whole stored array.
          ['in with array elements matches a whole array', [where('tags', 'in', [['y'], ['x']])], ['b']],
          ['not-in with array elements, ordered by its field', [where('tags', 'not-in', [['y'], []])], ['d', 'a']],
          ['<', [where('count', '<', 2)], ['a']],
          ['<=', [where('count', '<=', 2)], ['a', 'b']],
          ['>', [where('count', '>', 1)], ['b', 'c']],
          ['>=', [where('count', '>=', 2)], ['b', 'c']],
          ['a text bound matches texts only', [where('count', '>=', '')], ['d']],
          ['== never matches another type', [where('count', '==', 2)], ['b']],
          ['several filters', [where('tags', 'array-contains', 'y'), where('count', '>', 1)], ['b']],
          ['descending order and a limit', [orderBy('count', 'desc'), where('count', '<', 10), limit(2)], ['c', 'b']],
        ])('%s', async (_, constraints, expected) => {
          expect(await idsOf(query(collection(store, 'posts'), ...constraints))).toEqual(expected);
        });
      });

      it('orders values of different types as the hosted store does', async () => {
        await seed(store, 'mixed', {
          map: { value: { a: 1 } },
          array: { value: [1] },
          text: { value: 'a' },
          time: { value: new Timestamp(1, 0) },
          number: { value: -5 },
          boolean: { value: true },
          null: { value: null },
        });
        expect(await idsOf(query(collection(store, 'mixed'), orderBy('value')))).toEqual([
          'null',
          'boolean',
          'number',
          'time',
          'text',
          'array',
          'map',
        ]);
      });

      // Hosted store (firebase.google.com/docs/firestore/manage-data/data-types): NaN sorts before all other numbers,
      // == NaN matches it, ranges never do; infinities are ordinary numbers.
      it('stores NaN and the infinities, orders and matches them as the hosted store does', async () => {
        await seed(store, 'numbers', {
          nan: { value: NaN },
          inf: { value: Infinity },
          minus: { value: -Infinity },
          zero: { value: 0 },
          text: { value: 'x' },
        });
        const numbers = collection(store, 'numbers');
        expect(await idsOf(query(numbers, orderBy('value')))).toEqual(['nan', 'minus', 'zero', 'inf', 'text']);
        expect(await idsOf(query(numbers, where('value', '==', NaN)))).toEqual(['nan']);
        expect(await idsOf(query(numbers, where('value', '<', 1)))).toEqual(['minus', 'zero']);
        expect(await idsOf(query(numbers, where('value', '>=', NaN)))).toEqual([]);
        expect(await idsOf(query(numbers, where('value', '!=', NaN)))).toEqual(['minus', 'zero', 'inf', 'text']);
        expect(await idsOf(query(numbers, where('value', 'in', [NaN, Infinity])))).toEqual(['inf', 'nan']);
        expect((await getDoc(doc(store, 'numbers', 'nan'))).get('value')).toBeNaN();
        expect((await getDoc(doc(store, 'numbers', 'minus'))).get('value')).toBe(-Infinity);
      });

      it('orders by several fields and bounds texts by code point', async () => {
        await seed(store, 'discoveryTags', {
          catFew: { tag: 'cat', count: 5 },
          catMany: { tag: 'cat', count: 9 },
          car: { tag: 'car', count: 3 },
          emoji: { tag: 'ca😀', count: 1 },
          other: { tag: 'cb', count: 100 },
        });
        const tags = query(
          collection(store, 'discoveryTags'),
          where('tag', '>=', 'ca'),
          where('tag', '<=', 'ca\uf8ff'),
          orderBy('tag', 'asc'),
          orderBy('count', 'desc'),
        );
        expect(await idsOf(tags)).toEqual(['car', 'catMany', 'catFew']);
      });

      it('refuses a query the hosted store refuses', () => {
        const posts = collection(store, 'posts');
        expect(() => query(posts, limit(0))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        expect(() => query(posts, startAfter(1))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        expect(() => query(posts, where('a', 'in', []))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        expect(() => query(posts, where('a', '==', undefined))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      // Hosted store limits (firebase.google.com/docs/firestore/query-data/queries#limitations): one != or not-in,
      // not-in never with in or array-contains-any, one of the array-contains family, at most 30 disjunctions.
      it.each<[string, QueryConstraint[], RegExp]>([
        ['two != filters', [where('a', '!=', 1), where('b', '!=', 2)], /more than one '!=' or 'not-in'/],
        ['!= with not-in', [where('a', '!=', 1), where('b', 'not-in', [2])], /more than one '!=' or 'not-in'/],
        ['not-in with in', [where('a', 'not-in', [1]), where('b', 'in', [2])], /'not-in' filters with 'in'/],
        ['not-in with array-contains-any', [where('a', 'not-in', [1]), where('b', 'array-contains-any', [2])], /'not-in' filters with 'array-contains-any'/],
        ['array-contains with array-contains-any', [where('a', 'array-contains', 1), where('b', 'array-contains-any', [2])], /more than one 'array-contains'/],
        ['limitToLast without orderBy', [limitToLast(1)], /limitToLast\(\) queries require/],
        ['an empty array-contains-any', [where('a', 'array-contains-any', [])], /non-empty array/],
        ['more than 30 disjunctions', [where('a', 'in', [1, 2, 3, 4, 5, 6]), where('b', 'array-contains-any', [1, 2, 3, 4, 5, 6])], /30 disjunctions/],
      ])('refuses %s as the hosted store does', (_, constraints, message) => {
        expect(() => query(collection(store, 'posts'), ...constraints)).toThrow(
          expect.objectContaining({ code: 'invalid-argument', message: expect.stringMatching(message) }),
        );
      });
    });

    describe('writes', () => {
      it('replaces with set, and merges into nested maps with merge', async () => {
        const ref = doc(store, 'users', 'u1');
        await setDoc(ref, { name: 'Ada', gender: { id: 0, name: 'Female' }, bio: 'old' });
        await setDoc(ref, { gender: { name: 'Kadın' }, city: 'Izmir' }, { merge: true });
        expect((await getDoc(ref)).data()).toEqual({ name: 'Ada', gender: { id: 0, name: 'Kadın' }, bio: 'old', city: 'Izmir' });
        await setDoc(ref, { name: 'Grace' });
        expect((await getDoc(ref)).data()).toEqual({ name: 'Grace' });
      });

      it('updates dotted paths and applies every transform', async () => {
        const ref = doc(store, 'usersPrivate', 'u1');
        await setDoc(ref, { coin_balance: { gained: 3, spent: 1 }, tags: ['a', 'b'], note: 'x', auth_token: '' });
        const before = Date.now();
        await updateDoc(ref, {
          'coin_balance.spent': increment(2),
          'counters.views': increment(1),
          tags: arrayUnion('b', 'c'),
          note: deleteField(),
          seenAt: serverTimestamp(),
        });
        await updateDoc(ref, { tags: arrayRemove('a') });
        const data = (await getDoc(ref)).data() ?? {};
        expect(data).toMatchObject({ coin_balance: { gained: 3, spent: 3 }, counters: { views: 1 }, tags: ['b', 'c'], auth_token: '' });
        expect(data).not.toHaveProperty('note');
        expect((data.seenAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
      });

      it('fails an update of a missing document with not-found', async () => {
        await expect(updateDoc(doc(store, 'users', 'ghost'), { name: 'x' })).rejects.toMatchObject({ code: 'not-found' });
        expect((await getDoc(doc(store, 'users', 'ghost'))).exists()).toBe(false);
      });

      it('adds under a new 20-character id and deletes', async () => {
        const ref = await addDoc(collection(store, 'tickets'), { uid: 'u1', status: false });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await getDoc(ref)).data()).toEqual({ uid: 'u1', status: false });
        await deleteDoc(ref);
        expect((await getDoc(ref)).exists()).toBe(false);
      });

      it('raises a counter by exactly the number of concurrent increments', async () => {
        const ref = doc(store, 'usersPrivate', 'u1');
        await setDoc(ref, { coin_balance: { gained: 100, spent: 0 } });
        await Promise.all(Array.from({ length: 50 }, () => updateDoc(ref, { 'coin_balance.spent': increment(1) })));
        expect((await getDoc(ref)).get('coin_balance.spent')).toBe(50);
      });

      it.each<[string, () => unknown]>([
        ['a "/" inside an id', () => doc(store, 'users', 'a/b')],
        ['an empty segment', () => doc(store, 'users', '')],
        ['an odd document path', () => doc(store, 'users')],
        ['an even collection path', () => collection(store, 'users', 'u1')],
        ['a reserved id', () => doc(store, 'users', '__x__')],
      ])('refuses a path with %s', (_, make) => {
        expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      });

      it('refuses data no document can hold', async () => {
        const ref = doc(store, 'users', 'u1');
        await expect(setDoc(ref, { name: undefined })).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect(setDoc(ref, { list: [[1]] })).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect(setDoc(ref, { list: [increment(1)] })).rejects.toMatchObject({ code: 'invalid-argument' });
        await expect(setDoc(ref, { gone: deleteField() })).rejects.toMatchObject({ code: 'invalid-argument' });
        expect((await getDoc(ref)).exists()).toBe(false);
      });
    });

    describe('batches and transactions', () => {
      it('writes a batch whole or not at all', async () => {
        const batch = writeBatch(store);
        batch.set(doc(store, 'posts', 'p1'), { likers_count: 0 });
        batch.update(doc(store, 'posts', 'missing'), { likers_count: increment(1) });
        await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
        expect((await getDoc(doc(store, 'posts', 'p1'))).exists()).toBe(false);
      });

      it('serialises concurrent read-modify-write transactions', async () => {
        const ref = doc(store, 'counters', 'c');
        await setDoc(ref, { value: 0 });
        await Promise.all(
          Array.from({ length: 20 }, () =>
            runTransaction(
              store,
              async (transaction) => {
                const value = (await transaction.get(ref)).get('value') as number;
                transaction.update(ref, { value: value + 1 });
              },
              { maxAttempts: 25 },
            ),
          ),
        );
        expect((await getDoc(ref)).get('value')).toBe(20);
      });

      it('writes nothing when the transaction body throws', async () => {
        const ref = doc(store, 'counters', 'c');
        const failure = runTransaction(store, async (transaction) => {
          await transaction.get(ref);
          transaction.set(ref, { value: 1 });
          throw new Error('changed my mind');
        });
        await expect(failure).rejects.toThrow('changed my mind');
        expect((await getDoc(ref)).exists()).toBe(false);
      });

      it('refuses a read after a write in a transaction', async () => {
        const ref = doc(store, 'counters', 'c');
        const failure = runTransaction(store, async (transaction) => {
          transaction.set(ref, { value: 1 });
          await transaction.get(ref);
        });
        await expect(failure).rejects.toMatchObject({ code: 'invalid-argument' });
      });
    });

    describe('coins', () => {
      const uid = 'buyer';
      const message = (id: string) => doc(store, 'chat', 'c1', 'messages', id);

      beforeEach(() =>
        setDoc(doc(fixture.backendStore, 'usersPrivate', uid), { coin_balance: { gained: 10, spent: 0 } }),
      );

      it('lets exactly as many concurrent charges through as the balance pays for', async () => {
        const results = await Promise.all(
          Array.from({ length: 100 }, (_, index) =>
            spendCoins(store, {
              uid,
              coin: 1,
              paidFor: message(`m${index}`),
              writes: [{ ref: message(`m${index}`), data: { text: `hello ${index}` } }],
            }),
          ),
        );
        expect(results.filter((result) => result.status === 'spent')).toHaveLength(10);
        expect(results.filter((result) => result.status === 'balance-not-enough')).toHaveLength(90);
        const account = await getDoc(doc(store, 'usersPrivate', uid));
        expect(account.get('coin_balance')).toEqual({ gained: 10, spent: 10 });
        expect(account.get('last_charge.coin')).toBe(1);
        expect(await idsOf(collection(store, 'chat', 'c1', 'messages'))).toHaveLength(10);
      });

      it('refuses an overdraft and writes nothing of it', async () => {
        const result = await spendCoins(store, {
          uid,
          coin: 11,
          paidFor: message('big'),
          writes: [{ ref: message('big'), data: { text: 'too dear' } }],
        });
        expect(result).toEqual({ status: 'balance-not-enough', balance: { gained: 10, spent: 0 } });
        expect((await getDoc(message('big'))).exists()).toBe(false);
        expect((await getDoc(doc(store, 'usersPrivate', uid))).get('last_charge')).toBeUndefined();
      });

      it('answers no-account for a user without a private record', async () => {
        const paid = doc(store, 'posts', 'p1', 'buyers', 'nobody');
        const result = await spendCoins(store, { uid: 'nobody', coin: 1, paidFor: paid, writes: [{ ref: paid, data: {} }] });
        expect(result).toEqual({ status: 'no-account' });
      });

      it('refuses a charge of no coins, or one that does not write what it pays for', async () => {
        const paid = message('m');
        await expect(spendCoins(store, { uid, coin: 0, paidFor: paid, writes: [{ ref: paid, data: {} }] })).rejects.toMatchObject({
          code: 'invalid-argument',
        });
        await expect(spendCoins(store, { uid, coin: 1, paidFor: paid, writes: [] })).rejects.toMatchObject({
          code: 'invalid-argument',
        });
      });
    });

    describe('listeners', () => {
      it('reports a query first as all added, then each change with its indexes', async () => {
        await seed(store, 'posts', { a: { deleted_at: '', created_at: 1 }, b: { deleted_at: '', created_at: 2 } });
        const recorder = new SnapshotRecorder<QuerySnapshot>();
        const alive = query(collection(store, 'posts'), where('deleted_at', '==', ''), orderBy('created_at', 'desc'));
        const stop = onSnapshot(alive, recorder.push, recorder.fail);

        expect(changesOf(await recorder.next())).toEqual([
          ['added', 'b', -1, 0],
          ['added', 'a', -1, 1],
        ]);
        await setDoc(doc(store, 'posts', 'c'), { deleted_at: '', created_at: 3 });
        expect(changesOf(await recorder.next())).toEqual([['added', 'c', -1, 0]]);
        await updateDoc(doc(store, 'posts', 'a'), { description: 'edited' });
        const modified = await recorder.next();
        expect(changesOf(modified)).toEqual([['modified', 'a', 2, 2]]);
        expect(modified.docChanges()[0].doc.data()).toMatchObject({ description: 'edited' });
        await updateDoc(doc(store, 'posts', 'b'), { deleted_at: 5 });
        expect(changesOf(await recorder.next())).toEqual([['removed', 'b', 1, -1]]);
        await deleteDoc(doc(store, 'posts', 'c'));
        const last = await recorder.next();
        expect(changesOf(last)).toEqual([['removed', 'c', 0, -1]]);
        expect(last.docs.map((snapshot) => snapshot.id)).toEqual(['a']);

        stop();
        await setDoc(doc(store, 'posts', 'd'), { deleted_at: '', created_at: 4 });
        expect(await recorder.staysQuiet()).toBe(true);
        expect(recorder.errors).toEqual([]);
      });

      it('brings the next document into a full limited result when one leaves it', async () => {
        await seed(store, 'posts', { a: { created_at: 1 }, b: { created_at: 2 }, c: { created_at: 3 } });
        const recorder = new SnapshotRecorder<QuerySnapshot>();
        const stop = onSnapshot(query(collection(store, 'posts'), orderBy('created_at', 'desc'), limit(2)), recorder.push);
        expect((await recorder.next()).docs.map((snapshot) => snapshot.id)).toEqual(['c', 'b']);
        await deleteDoc(doc(store, 'posts', 'c'));
        const next = await recorder.next();
        expect(changesOf(next)).toEqual([
          ['removed', 'c', 0, -1],
          ['added', 'a', -1, 1],
        ]);
        stop();
      });

      it('keeps a limitToLast result in its order as documents leave it', async () => {
        await seed(store, 'posts', { a: { created_at: 1 }, b: { created_at: 2 }, c: { created_at: 3 } });
        const recorder = new SnapshotRecorder<QuerySnapshot>();
        const stop = onSnapshot(query(collection(store, 'posts'), orderBy('created_at'), limitToLast(2)), recorder.push);
        expect(changesOf(await recorder.next())).toEqual([
          ['added', 'b', -1, 0],
          ['added', 'c', -1, 1],
        ]);
        await deleteDoc(doc(store, 'posts', 'c'));
        const next = await recorder.next();
        expect(next.docs.map((snapshot) => snapshot.id)).toEqual(['a', 'b']);
        expect(changesOf(next)).toEqual([
          ['removed', 'c', 1, -1],
          ['added', 'a', -1, 0],
        ]);
        await setDoc(doc(store, 'posts', 'd'), { created_at: 4 });
        const added = await recorder.next();
        expect(added.docs.map((snapshot) => snapshot.id)).toEqual(['b', 'd']);
        expect(changesOf(added)).toEqual([
          ['removed', 'a', 0, -1],
          ['added', 'd', -1, 1],
        ]);
        stop();
      });

      it('reports a document as it appears, changes and goes, and not for an equal rewrite', async () => {
        const ref = doc(store, 'settings', '1');
        const recorder = new SnapshotRecorder<DocumentSnapshot>();
        const stop = onSnapshot(ref, recorder.push, recorder.fail);
        expect((await recorder.next()).exists()).toBe(false);
        await setDoc(ref, { itunesItemId: '1' });
        expect((await recorder.next()).data()).toEqual({ itunesItemId: '1' });
        await setDoc(ref, { itunesItemId: '1' });
        await updateDoc(ref, { androidPackageName: 'app' });
        expect((await recorder.next()).data()).toEqual({ itunesItemId: '1', androidPackageName: 'app' });
        await deleteDoc(ref);
        expect((await recorder.next()).exists()).toBe(false);
        stop();
      });

      it('reports an empty query at once, and each listener sees its own first result', async () => {
        const first = new SnapshotRecorder<QuerySnapshot>();
        const second = new SnapshotRecorder<QuerySnapshot>();
        const stories = query(collection(store, 'stories'), orderBy('created_at'));
        const stopFirst = onSnapshot(stories, first.push);
        expect((await first.next()).empty).toBe(true);
        await setDoc(doc(store, 'stories', 's1'), { created_at: 1 });
        const stopSecond = onSnapshot(stories, second.push);
        expect(changesOf(await first.next())).toEqual([['added', 's1', -1, 0]]);
        expect(changesOf(await second.next())).toEqual([['added', 's1', -1, 0]]);
        stopFirst();
        stopSecond();
      });
    });
  });
}
