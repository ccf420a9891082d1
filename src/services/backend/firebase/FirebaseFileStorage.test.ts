/*
 * Checks how `FirebaseFileStorage` handles cancelled uploads, bad paths, foreign addresses and a
 * missing session. A new storage object is built for each case and the Firebase app is closed
 * after it. Uploads report their end through `done()`, which resolves even on failure, while the
 * read methods reject with a `BackendError`.
 */
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { getStorage } from 'firebase/storage';

import type { UploadProgress } from '../FileStoragePort';
import { FirebaseFileStorage } from './FirebaseFileStorage';
import { startOfflineFirebase } from './offlineFirebaseForTests';

// Every case here ends before the SDK would send a byte.

let firebase: Awaited<ReturnType<typeof startOfflineFirebase>>;
let files: FirebaseFileStorage;

beforeEach(async () => {
  firebase = await startOfflineFirebase();
  files = new FirebaseFileStorage(getStorage(firebase.app), initializeAuth(firebase.app, { persistence: inMemoryPersistence }));
});

afterEach(() => firebase.close());

/**
 * The returned array stays live: later reports are added to it, so a case can check it again.
 */
function follow(task: ReturnType<FirebaseFileStorage['upload']>): UploadProgress['state'][] {
  const states: UploadProgress['state'][] = [];
  task.onProgress((progress) => states.push(progress.state));
  return states;
}

describe('the firebase file storage', () => {
  it('ends an upload cancelled while its file is read as canceled, without starting it', async () => {
    const task = files.upload('users/u1/pp_url', { bytes: new Uint8Array([1, 2, 3]) }, 'image/jpeg');
    const states = follow(task);
    // Cancelling in the same synchronous run comes before the promised bytes can reach the step
    // that calls the SDK.
    task.cancel();
    await expect(task.done()).resolves.toMatchObject({ state: 'canceled' });
    expect(states).toEqual(['running', 'canceled']);
    task.cancel();
    expect(states).toEqual(['running', 'canceled']);
  });

  it('takes only the storage service\'s addresses of its own bucket as its download addresses', () => {
    const bucket = encodeURIComponent(getStorage(firebase.app).app.options.storageBucket ?? '');
    expect(files.isDownloadAddress(`https://firebasestorage.googleapis.com/v0/b/${bucket}/o/gifts%2Frose.json?alt=media&token=t`)).toBe(true);
    expect(files.isDownloadAddress('https://firebasestorage.googleapis.com/v0/b/other-bucket/o/gifts%2Frose.json?alt=media')).toBe(false);
    expect(files.isDownloadAddress(`https://storage.example.com/v0/b/${bucket}/o/gifts%2Frose.json`)).toBe(false);
  });

  it('ends an upload to a path that climbs out of its folder in error', async () => {
    // The path is normalised only when the upload starts, so `upload` itself does not throw and
    // the refusal arrives as the task's final state.
    const task = files.upload('users/u1/../u2/pp_url', { bytes: new Uint8Array([1]) }, 'image/jpeg');
    await expect(task.done()).resolves.toMatchObject({ state: 'error' });
  });

  it('refuses the address or the bytes of such a path before asking for them', async () => {
    await expect(files.getDownloadURL('users/../secret')).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
    await expect(files.getBlob('users/../secret')).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
    // Nobody is signed in here either, so this code also shows that the path is checked before the
    // session.
    await expect(files.getSignedInAddress('users/../secret')).rejects.toMatchObject({ name: 'BackendError', code: 'invalid-argument' });
  });

  it('gives no signed-in address of a protected file while nobody is signed in', async () => {
    // This path is valid, so the call gets as far as the user check and stops before asking for an
    // ID token.
    await expect(files.getSignedInAddress('users/u1/posts/p1/image/0')).rejects.toMatchObject({ name: 'BackendError', code: 'unauthenticated' });
  });
});
