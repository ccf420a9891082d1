/*
 * Runs the port's document API against a real SDK instance with its network off: queries first,
 * then writes, then listeners. A store is started before each test and closed after it. Writes are
 * started but not awaited, because their promises wait for a server that never answers; the read
 * or listener that follows sees them in the SDK's local view. Query results are reduced to ids and
 * listener results to tuples, so order and indexes can be compared as plain arrays.
 */
import {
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
  startAfter,
  startAt,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QueryConstraint,
  type QuerySnapshot,
} from '..';
import { SnapshotRecorder } from '../contract/snapshotRecorder';
import { startOfflineFirebase } from './offlineFirebaseForTests';

// The SDK's own local view stands in for the hosted store: with the network off it applies writes
// and answers queries at once, so the adapter's mapping runs against the SDK's real semantics.

let firebase: Awaited<ReturnType<typeof startOfflineFirebase>>;
let store: DocumentStore;

beforeEach(async () => {
  firebase = await startOfflineFirebase();
  store = firebase.store;
});

afterEach(() => firebase.close());

/** Writes that are never acknowledged offline; the local view has them at once. */
function seed(collectionPath: string, documents: Record<string, DocumentData>): void {
  // One batch makes all the documents appear as a single local change, so a listener opened later
  // starts from the whole set. A path is split into segments: "posts" with id "p1" becomes
  // doc(store, 'posts', 'p1').
  const batch = writeBatch(store);
  for (const [id, data] of Object.entries(documents)) batch.set(doc(store, ...collectionPath.split('/'), id), data);
  // Awaiting this commit would hang the test, since no acknowledgement comes.
  void batch.commit();
}

async function idsOf(constraints: QueryConstraint[], collectionPath = 'posts'): Promise<string[]> {
  const snapshot = await getDocs(query(collection(store, ...collectionPath.split('/')), ...constraints));
  return snapshot.docs.map((document) => document.id);
}

/**
 * An index of -1 stands for "not in the result": oldIndex for an added document, newIndex for a
 * removed one.
 */
function changesOf(snapshot: QuerySnapshot): [string, string, number, number][] {
  return snapshot.docChanges().map((change) => [change.type, change.doc.id, change.oldIndex, change.newIndex]);
}

describe('the firebase document store', () => {
  describe('queries', () => {
    beforeEach(() =>
      seed('posts', {
        p1: { created_at: 100, deleted_at: '', owner: { id: 'u1' }, tags: ['x', 'y'] },
        p2: { created_at: 200, deleted_at: '', owner: { id: 'u2' }, tags: ['y'] },
        p3: { created_at: 200, deleted_at: 1700000000000, owner: { id: 'u3' } },
        p4: { created_at: 300, deleted_at: null, owner: {} },
        p5: { created_at: 400 },
        p6: { deleted_at: '' },
      }),
    );

    // Ties on the ordered field are broken by id, in the direction of the last orderBy. Descending
    // by created_at gives p5 (400), p4 (300), p3 and p2 (both 200), p1 (100), and p6 drops out
    // because it lacks the field. So startAfter(400) with limit(2) leaves p4 and p3, while
    // startAfter(200) passes both tied documents and leaves p1.
    it.each<[string, QueryConstraint[], string[]]>([
      ['an equality on "" only where the field holds it', [where('deleted_at', '==', '')], ['p1', 'p2', 'p6']],
      ['newest first after a cursor, skipping ties', [orderBy('created_at', 'desc'), startAfter(400), limit(2)], ['p4', 'p3']],
      ['after a cursor shared by two', [orderBy('created_at', 'desc'), startAfter(200)], ['p1']],
      ['from a cursor shared by two', [orderBy('created_at', 'desc'), startAt(200)], ['p3', 'p2', 'p1']],
      ['an inequality without orderBy, ascending on its field', [where('created_at', '>', 150)], ['p2', 'p3', 'p4', 'p5']],
      ['a nested equality', [where('owner.id', '==', 'u2')], ['p2']],
      ['in', [where('owner.id', 'in', ['u1', 'u3', 'nobody'])], ['p1', 'p3']],
      ['not-in, leaving out documents lacking the field', [where('owner.id', 'not-in', ['u1'])], ['p2', 'p3']],
      ['!=, leaving out documents lacking the field', [where('owner.id', '!=', 'u2')], ['p1', 'p3']],
      ['array-contains-any', [where('tags', 'array-contains-any', ['x', 'z'])], ['p1']],
      ['in with array elements', [where('tags', 'in', [['y']])], ['p2']],
      ['array-contains with another filter', [where('tags', 'array-contains', 'y'), where('created_at', '>', 100)], ['p2']],
      ['to a cursor shared by two', [orderBy('created_at', 'desc'), endAt(200)], ['p5', 'p4', 'p3', 'p2']],
      ['between a start and an end cursor', [orderBy('created_at', 'desc'), startAfter(400), endBefore(200)], ['p4']],
      ['the tail of the order', [orderBy('created_at'), limitToLast(2)], ['p4', 'p5']],
      ['constraints given in any order', [limit(1), startAfter(300), orderBy('created_at', 'desc')], ['p3']],
    ])('%s', async (_, constraints, expected) => {
      // Array equality checks the order as well as the ids, so a row also fails when ties come out
      // the wrong way round.
      expect(await idsOf(constraints)).toEqual(expected);
    });

    it('hands the SDK its own snapshot as a cursor, which breaks ties by id', async () => {
      // The equality query answers p2 and p3 in id order, so index 1 is p3, the later of the two
      // tied documents.
      const tie = (await getDocs(query(collection(store, 'posts'), where('created_at', '==', 200)))).docs[1];
      expect(tie.id).toBe('p3');
      // A plain startAfter(200) would skip both tied documents. The snapshot also carries its id,
      // so the descending order p5, p4, p3, p2, p1 is cut exactly after p3 and p2 stays.
      expect(await idsOf([orderBy('created_at', 'desc'), startAfter(tie)])).toEqual(['p2', 'p1']);
      expect(await idsOf([orderBy('created_at'), endBefore(tie)])).toEqual(['p1', 'p2']);
      // With no orderBy the cursor works on the document id alone, so p4 and p5 follow p3.
      expect(await idsOf([startAfter(tie), limit(2)])).toEqual(['p4', 'p5']);
      // The matches are p1, p2 and p6 by id; index 2 is the one without created_at.
      const untimed = (await getDocs(query(collection(store, 'posts'), where('deleted_at', '==', '')))).docs[2];
      expect(untimed.id).toBe('p6');
      // A cursor needs a value for each ordered field, and p6 has none for created_at. The error
      // is thrown while the query is being built, so the call is wrapped in a function rather than
      // awaited.
      expect(() => query(collection(store, 'posts'), orderBy('created_at'), startAt(untimed))).toThrow(
        expect.objectContaining({ code: 'invalid-argument' }),
      );
    });

    it('passes NaN and the infinities to the SDK as numbers', async () => {
      seed('numbers', { nan: { value: NaN }, inf: { value: Infinity }, zero: { value: 0 } });
      // Firestore sorts NaN before all other numbers, and its equality filter matches NaN, unlike
      // === in JavaScript.
      expect(await idsOf([orderBy('value')], 'numbers')).toEqual(['nan', 'zero', 'inf']);
      expect(await idsOf([where('value', '==', NaN)], 'numbers')).toEqual(['nan']);
    });

    it('leaves out documents lacking an ordered field', async () => {
      seed('chat', {
        early: { latestMessage: { createdAt: 5 } },
        none: { from: { uid: 'u' } },
        late: { latestMessage: { createdAt: 9 } },
      });
      expect(await idsOf([orderBy('latestMessage.createdAt', 'desc')], 'chat')).toEqual(['late', 'early']);
    });

    it('takes and answers times as the port Timestamp, also as a cursor', async () => {
      // The hosted store keeps microseconds: "mid" must differ from the cursor by one at least.
      seed('stories', {
        old: { created_at: new Timestamp(100, 0) },
        mid: { created_at: new Timestamp(200, 5000) },
        new: { created_at: new Timestamp(300, 0) },
      });
      // "mid" lies 5000 nanoseconds, or 5 microseconds, after the cursor. If the conversion
      // rounded to milliseconds, both would be 200 seconds sharp and startAfter would drop "mid".
      const snapshot = await getDocs(query(collection(store, 'stories'), orderBy('created_at'), startAfter(new Timestamp(200, 0))));
      expect(snapshot.docs.map((document) => document.id)).toEqual(['mid', 'new']);
      const time = snapshot.docs[0].get('created_at');
      // toEqual ignores the class of an object, so the instance check is what proves the value was
      // converted to the port's Timestamp.
      expect(time).toBeInstanceOf(Timestamp);
      expect(time).toEqual(new Timestamp(200, 5000));
    });
  });

  describe('writes', () => {
    it('applies dotted updates, merges and every sentinel', async () => {
      // These four writes build on each other in the local view. spent goes 1 + 2 = 3 while the
      // dotted path leaves gained at 3; tags go from a, b to a, b, c and then to b, c.
      const ref = doc(store, 'usersPrivate', 'u1');
      void setDoc(ref, { coin_balance: { gained: 3, spent: 1 }, tags: ['a', 'b'], note: 'x', gender: { id: 0, name: 'Female' } });
      void updateDoc(ref, {
        'coin_balance.spent': increment(2),
        tags: arrayUnion('b', 'c'),
        note: deleteField(),
        seenAt: serverTimestamp(),
      });
      // A field takes one sentinel per update, so the removal needs a write of its own after the
      // union.
      void updateDoc(ref, { tags: arrayRemove('a') });
      // The merge replaces only gender.name; without it the set would drop gender.id and the other
      // fields.
      void setDoc(ref, { gender: { name: 'Kadın' } }, { merge: true });
      const data = (await getDoc(ref)).data() ?? {};
      expect(data).toMatchObject({ coin_balance: { gained: 3, spent: 3 }, tags: ['b', 'c'], gender: { id: 0, name: 'Kadın' } });
      expect(data).not.toHaveProperty('note');
      // Until the server confirms it, a server time reads as the local clock's estimate.
      expect(data.seenAt).toBeInstanceOf(Timestamp);
    });

    it.each<[string, DocumentData]>([
      ['undefined', { name: undefined }],
      ['a nested array', { list: [[1]] }],
      ['a sentinel in an array', { list: [increment(1)] }],
      ['deleteField() in a plain set', { gone: deleteField() }],
    ])('refuses %s as invalid-argument and writes nothing', async (_, data) => {
      const ref = doc(store, 'users', 'u1');
      // This write can be awaited although the network is off, because it is refused locally
      // before anything is sent.
      await expect(setDoc(ref, data)).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
      // Offline, reading a document the local view does not hold fails as unavailable. Had the
      // refused write left anything behind, this read would succeed.
      await expect(getDoc(ref)).rejects.toMatchObject({ code: 'unavailable' });
    });

    it('refuses a read after a write in a transaction as invalid-argument', async () => {
      const ref = doc(store, 'counters', 'c');
      const failure = runTransaction(store, async (transaction) => {
        // Firestore transactions require reads to come before writes, so the set makes the next
        // get fail; the rejection leaves the body and becomes the failure of the whole
        // transaction.
        transaction.set(ref, { value: 1 });
        await transaction.get(ref);
      });
      await expect(failure).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
    });
  });

  describe('listeners', () => {
    it('reports a query first as all added, then each change with its indexes', async () => {
      seed('posts', { a: { deleted_at: '', created_at: 1 }, b: { deleted_at: '', created_at: 2 } });
      const recorder = new SnapshotRecorder<QuerySnapshot>();
      const alive = query(collection(store, 'posts'), where('deleted_at', '==', ''), orderBy('created_at', 'desc'));
      const stop = onSnapshot(alive, recorder.push, recorder.fail);
      // Each step pairs a write with the changes its snapshot must report. The order is newest
      // first, so c (3) enters at 0 and moves b to 1 and a to 2. That is why a is modified at 2, b
      // is removed from 1 and c from 0. The first step writes nothing and takes the initial
      // snapshot.
      const steps: [() => Promise<void> | null, [string, string, number, number][]][] = [
        [() => null, [['added', 'b', -1, 0], ['added', 'a', -1, 1]]],
        [() => setDoc(doc(store, 'posts', 'c'), { deleted_at: '', created_at: 3 }), [['added', 'c', -1, 0]]],
        [() => updateDoc(doc(store, 'posts', 'a'), { description: 'edited' }), [['modified', 'a', 2, 2]]],
        [() => updateDoc(doc(store, 'posts', 'b'), { deleted_at: 5 }), [['removed', 'b', 1, -1]]],
        [() => deleteDoc(doc(store, 'posts', 'c')), [['removed', 'c', 0, -1]]],
      ];
      let snapshot: QuerySnapshot | null = null;
      for (const [write, changes] of steps) {
        void write();
        // Waiting for the snapshot before the next write keeps one snapshot per step; otherwise
        // changes could be reported together.
        snapshot = await recorder.next();
        expect(changesOf(snapshot)).toEqual(changes);
      }
      expect(snapshot?.docs.map((document) => [document.id, document.get('description')])).toEqual([['a', 'edited']]);
      stop();
      // This document matches the query, so silence afterwards shows that stop() ended the
      // listener.
      void setDoc(doc(store, 'posts', 'd'), { deleted_at: '', created_at: 4 });
      expect(await recorder.staysQuiet()).toBe(true);
      expect(recorder.errors).toEqual([]);
    });

    it('reports a document as it appears, changes and goes', async () => {
      const ref = doc(store, 'settings', '1');
      const recorder = new SnapshotRecorder<DocumentSnapshot>();
      const stop = onSnapshot(ref, recorder.push, recorder.fail);
      // A missing document is still reported, as a snapshot that does not exist, so a listener
      // hears at once either way.
      expect((await recorder.next()).exists()).toBe(false);
      void setDoc(ref, { itunesItemId: '1', at: new Timestamp(5, 0) });
      const created = await recorder.next();
      expect(created.data()).toEqual({ itunesItemId: '1', at: new Timestamp(5, 0) });
      void deleteDoc(ref);
      expect((await recorder.next()).exists()).toBe(false);
      stop();
      expect(recorder.errors).toEqual([]);
    });
  });
});
