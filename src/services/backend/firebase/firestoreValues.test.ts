/*
 * Checks the conversion of values between the port's types and the Firestore SDK's: write
 * sentinels one way, timestamps both ways, and unsupported values passed through unchanged.
 * Expected values are built with the SDK's own functions, imported under a firestore prefix to
 * keep the two sides apart.
 */
import {
  arrayRemove as firestoreArrayRemove,
  arrayUnion as firestoreArrayUnion,
  deleteField as firestoreDeleteField,
  increment as firestoreIncrement,
  serverTimestamp as firestoreServerTimestamp,
  Timestamp as FirestoreTimestamp,
  type FieldValue as FirestoreFieldValue,
} from 'firebase/firestore';

import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp, Timestamp, type FieldValue } from '..';
import { fromFirestoreData, toFirestoreData, toFirestoreValue } from './firestoreValues';

describe('values between the port and the SDK', () => {
  it.each<[string, FieldValue, FirestoreFieldValue]>([
    ['increment', increment(2), firestoreIncrement(2)],
    ['serverTimestamp', serverTimestamp(), firestoreServerTimestamp()],
    ['arrayUnion with a time', arrayUnion('a', new Timestamp(1, 0)), firestoreArrayUnion('a', new FirestoreTimestamp(1, 0))],
    ['arrayRemove', arrayRemove({ id: 1 }), firestoreArrayRemove({ id: 1 })],
    ['deleteField', deleteField(), firestoreDeleteField()],
  ])('hands %s over as the SDK sentinel', (_, sentinel, expected) => {
    // The SDK's isEqual compares the operand or elements as well as the kind, so the time inside
    // arrayUnion must have been converted too.
    expect((toFirestoreValue(sentinel) as FirestoreFieldValue).isEqual(expected)).toBe(true);
  });

  it('converts times at any depth, both ways, and keeps the rest as it is', () => {
    const port = { at: new Timestamp(5, 1000), nested: { list: [new Timestamp(6, 0), 'x', null], n: 1, flag: false } };
    const sdk = toFirestoreData(port);
    expect(sdk.at).toBeInstanceOf(FirestoreTimestamp);
    expect(sdk.nested.list[0]).toBeInstanceOf(FirestoreTimestamp);
    const back = fromFirestoreData(sdk);
    expect(back).toEqual(port);
    // toEqual compares fields but not classes, so the class of the returned time needs a check of
    // its own.
    expect((back.nested as { list: unknown[] }).list[0]).toBeInstanceOf(Timestamp);
  });

  it('leaves what no document can hold for the SDK to refuse', () => {
    // A class instance has a prototype other than Object.prototype, so it is not walked as a map;
    // toBe shows that the very same object comes back.
    const custom = new (class Custom {})();
    expect(toFirestoreValue(custom)).toBe(custom);
    expect(toFirestoreValue(undefined)).toBeUndefined();
  });
});
