/*
 * Checks the life of a browser object address: it is created from the file's blob, handed to the
 * view, and revoked only by `release`. The `URL` functions are spied on, so the addresses are
 * predictable and no real one is made in the first test.
 */
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { openProtectedFile } from './protectedFileSource.web';

describe('openProtectedFile in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the file with the session and shows it from a local object address, freed on release', async () => {
    const files = new InMemoryFiles();
    files.upload('users/owner/posts/p1/video/0', { uri: 'file:///clip.mp4' }, 'video/mp4');
    const created: (Blob | MediaSource)[] = [];
    // `push` returns the new length, so the first address is `blob:app/1` and belongs to
    // `created[0]`.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((object) => `blob:app/${created.push(object)}`);
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

    const opened = await openProtectedFile(files, 'users/owner/posts/p1/video/0');
    expect(opened.source).toEqual({ uri: 'blob:app/1' });
    expect(created[0]).toMatchObject({ type: 'video/mp4' });
    expect(revoke).not.toHaveBeenCalled();
    opened.release();
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
  });

  it('makes no address when the read is refused', async () => {
    const create = jest.spyOn(URL, 'createObjectURL');
    await expect(openProtectedFile(new InMemoryFiles(), 'users/owner/posts/p1/image/0')).rejects.toThrow('object-not-found');
    // The blob is awaited before an address is made, so a refused read leaves nothing to free.
    expect(create).not.toHaveBeenCalled();
  });
});
