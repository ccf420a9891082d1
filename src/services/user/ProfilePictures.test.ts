/*
 * Checks picture upload, removal and lookup through UserService, with an in-memory file port and
 * the real document engine. An upload touches two places, the stored file and the user's record,
 * and the tests compare both. Account 'a' starts with two accepted pictures, so a changed address
 * or status is visible. Signing in as 'b' makes writes to that record fail.
 */
import { doc, getDoc, type UploadState } from '../backend';
import { eGender, Status } from '../../../contract/records/ServiceEnums';
import type { UserRecord } from '../../../contract/records/UserRecords';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { seedAccount } from '../../../testSupport/records/userFixtures';
import { avatarFemale, avatarMale } from './avatarPictures';
import { UserService } from './UserService';

// The device's re-encoder needs the native image module; a JPEG copy is named after its source here.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => `${localUri}.jpg` },
}));

let world: TestBackend;
let files: InMemoryFiles;

/**
 * Reads through the back end's own store, so the record of 'a' can be checked even while 'b' is
 * signed in.
 */
const stored = async () => (await getDoc(doc<UserRecord>(world.backendStore, 'users', 'a'))).data();

beforeEach(async () => {
  files = new InMemoryFiles();
  // Only files are supplied; touching the auth, presence or push port would throw.
  world = createTestBackend({ files });
  await seedAccount(world.backendStore, 'a', {
    user: { pp_url: 'https://files.test/old', pp_status: Status.ACCEPTED, cover_url: 'https://files.test/oldCover', cover_status: Status.ACCEPTED },
  });
  world.signIn('a');
});

afterEach(() => world.close());

describe('picture uploads', () => {
  // Each row defers its upload in a function, because the table is built before beforeEach has set
  // up a back end.
  it.each([
    ['profile', () => UserService.uploadProfilePhoto('a', 'file:///me.png'), 'users/a/pp_url', 'pp_url', 'pp_status'],
    ['cover', () => UserService.uploadCoverPhoto('a', 'file:///me.png'), 'users/a/cover_url', 'cover_url', 'cover_status'],
  ] as const)('stores the %s picture as a JPEG and puts it up for review', async (_slot, upload, path, urlField, statusField) => {
    const address = await upload();
    expect(address).toBe(`https://files.test/${path}`);
    expect(files.stored.get(path)).toEqual({ source: { uri: 'file:///me.png.jpg' }, contentType: 'image/jpeg' });
    expect(await stored()).toMatchObject({ [urlField]: address, [statusField]: Status.INREVIEW });
  });

  // Any end other than "success" must stop before the record is updated, so the old address and
  // the accepted status survive.
  it.each<UploadState>(['canceled', 'error', 'paused'])('answers the empty text and changes nothing when the upload ends "%s"', async (state) => {
    files.outcome = state;
    expect(await UserService.uploadProfilePhoto('a', 'file:///me.png')).toBe('');
    expect(await UserService.uploadCoverPhoto('a', 'file:///me.png')).toBe('');
    expect(await stored()).toMatchObject({ pp_url: 'https://files.test/old', pp_status: Status.ACCEPTED, cover_status: Status.ACCEPTED });
  });

  it('answers the empty text when the record cannot take the new address', async () => {
    // The file port does not depend on this sign-in, so it is the record update that fails, after
    // the upload.
    world.signIn('b');
    expect(await UserService.uploadProfilePhoto('a', 'file:///me.png')).toBe('');
    expect((await stored())?.pp_url).toBe('https://files.test/old');
  });
});

describe('picture removal', () => {
  it.each([
    [eGender.FEMALE, avatarFemale],
    [eGender.MALE, avatarMale],
  ])('clears the profile picture of gender %d and answers its default picture', async (id, avatar) => {
    expect(await UserService.deleteProfilePhoto('a', { id, name: '' })).toBe(avatar);
    expect(await stored()).toMatchObject({ pp_url: '', pp_status: Status.NOT });
  });

  it('clears the cover picture and leaves the stored file', async () => {
    await UserService.uploadCoverPhoto('a', 'file:///cover.png');
    expect(await UserService.deleteCoverPhoto('a')).toBe(true);
    expect(await stored()).toMatchObject({ cover_url: '', cover_status: Status.NOT });
    // Removal empties the record's field only. The address comes from the file port by its fixed
    // path, so it still resolves.
    expect(await UserService.getCoverPhoto('a')).toBe('https://files.test/users/a/cover_url');
  });

  it('answers the empty text and false when the record cannot be changed', async () => {
    world.signIn('b');
    expect(await UserService.deleteProfilePhoto('a', { id: eGender.MALE, name: '' })).toBe('');
    // The two removals report failure differently: the profile one answers a picture or the empty
    // text, the cover one a boolean.
    expect(await UserService.deleteCoverPhoto('a')).toBe(false);
  });

  it('lets a missing stored picture reach the caller', async () => {
    // Nothing was uploaded in this test, and the lookup asks the file port, not the seeded pp_url.
    // It has no catch, unlike the uploads and removals, so callers must handle the rejection.
    await expect(UserService.getProfilePhoto('a')).rejects.toThrow('object-not-found');
  });
});
