/*
 * Checks how errors are translated at the edge of the SDK: codes become port codes, messages are
 * kept, and anything without a code passes through untouched. The helpers build the error shapes
 * the SDK's services raise.
 */
import { FirebaseError } from 'firebase/app';

import { BackendError, type BackendErrorCode } from '../../../../contract/values/BackendError';
import { firebaseCall, fromFirebaseError } from './firebaseErrors';

/** As the sign-in SDK words its errors. */
function authError(code: string): FirebaseError {
  return new FirebaseError(code, `Firebase: Error (${code}).`);
}

/**
 * A plain Error with a code attached, as the realtime database rejects, so the translation cannot
 * rely on FirebaseError alone.
 */
function withCode(code: string): Error {
  return Object.assign(new Error(`${code.toLowerCase()} at /status/u1`), { code });
}

describe('errors of the SDK as the port reports them', () => {
  // The rows reach each way of choosing a code. "not-found" is already a port code,
  // "deadline-exceeded" is looked up in the table, "auth/invalid-verification-code" is in neither
  // and falls back on its auth/ prefix, and "installations/app-offline" ends as internal.
  it.each<[string, Error, BackendErrorCode]>([
    ['a code the port shares', new FirebaseError('not-found', 'No document to update'), 'not-found'],
    ['a deadline', new FirebaseError('deadline-exceeded', 'Too slow'), 'unavailable'],
    ['an unknown failure', new FirebaseError('unknown', 'What happened'), 'internal'],
    ['a wrong SMS code', authError('auth/invalid-verification-code'), 'invalid-argument'],
    ['a sign-in without a network', authError('auth/network-request-failed'), 'unavailable'],
    ['a cancelled upload', new FirebaseError('storage/canceled', 'User canceled the upload/download.'), 'cancelled'],
    ['a refused upload', new FirebaseError('storage/unauthorized', 'User does not have permission'), 'permission-denied'],
    ['a browser without push', new FirebaseError('messaging/unsupported-browser', 'No push here'), 'failed-precondition'],
    ['a code it does not know', new FirebaseError('installations/app-offline', 'Offline'), 'internal'],
    ['a refusal of the realtime database', withCode('PERMISSION_DENIED'), 'permission-denied'],
  ])('%s', (_, error, code) => {
    const reported = fromFirebaseError(error);
    expect(reported).toBeInstanceOf(BackendError);
    expect(reported).toMatchObject({ code, message: error.message });
  });

  it('passes through what the SDK did not raise', () => {
    const own = new BackendError('aborted', 'changed');
    const thrown = new Error('changed my mind');
    // toBe demands the same object, so wrapping or copying the error would fail.
    expect(fromFirebaseError(own)).toBe(own);
    expect(fromFirebaseError(thrown)).toBe(thrown);
    expect(fromFirebaseError('text')).toBe('text');
  });

  it('answers an SDK call that throws before it returns as a rejection', async () => {
    // The callback is not async, so it throws before any promise exists; awaiting it inside
    // firebaseCall's try turns that into a rejection.
    const call = firebaseCall((): Promise<void> => {
      throw new FirebaseError('invalid-argument', 'Bad data');
    });
    await expect(call).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
  });
});
