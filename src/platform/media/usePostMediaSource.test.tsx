/*
 * Renders `usePostMediaSource` against in-memory files and checks which source it returns for free
 * and premium media, with and without the right to see the original. Premium cases start on the
 * preview, because the original arrives only after an asynchronous read. The tests therefore check
 * the first render directly and wait for later ones.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { usePostMediaSource, type PostMediaField } from './usePostMediaSource';

const original = 'users/owner/posts/p1/image/0';
const clip = 'users/owner/posts/p1/video/1';
const previewAddress = 'https://files.test/users/owner/posts/p1/preview/0?token=t';

const premiumPicture: PostMedia = { type: eResourceType.IMAGE, url: original, thumbnail: original, preview: previewAddress, height: 300, wdith: 300 };
/**
 * `url` and `thumbnail` are different paths here, so reading the wrong field would show in the
 * result.
 */
const premiumVideo: PostMedia = { type: eResourceType.VIDEO, url: clip, thumbnail: original, preview: previewAddress, height: 640, wdith: 360 };
/**
 * The missing `preview` is what makes this entry free: the hook then returns its addresses
 * untouched.
 */
const freePicture: PostMedia = { type: eResourceType.IMAGE, url: 'https://files.test/free?token=t', thumbnail: 'https://files.test/free?token=t', height: 300, wdith: 300 };

let world: TestBackend;
let files: InMemoryFiles;

beforeEach(() => {
  files = new InMemoryFiles();
  files.upload(original, { uri: 'file:///original.jpg' }, 'image/jpeg');
  files.upload(clip, { uri: 'file:///clip.mp4' }, 'video/mp4');
  world = createTestBackend({ files });
  world.signIn('viewer');
});

afterEach(() => world.close());

function sourceOf(media: PostMedia, field: PostMediaField, mayViewOriginal: boolean) {
  // Only `mayViewOriginal` is a hook prop, so a test can change it with `rerender` while media and
  // field stay the same.
  return renderHook((props: { mayViewOriginal: boolean }) => usePostMediaSource(media, field, props.mayViewOriginal), {
    initialProps: { mayViewOriginal },
  });
}

const signedIn = (path: string) => ({ uri: `https://files.test/signed-in/${path}`, headers: { authorization: 'Bearer in-memory-session' } });

describe('usePostMediaSource', () => {
  it("shows a free post's address as it is, whoever looks", () => {
    expect(sourceOf(freePicture, 'thumbnail', false).result.current).toEqual({ uri: freePicture.thumbnail });
    expect(sourceOf(freePicture, 'url', true).result.current).toEqual({ uri: freePicture.url });
  });

  it.each<PostMediaField>(['thumbnail', 'url'])("shows only the preview of a premium post's %s to those who may not see it", async (field) => {
    const { result } = sourceOf(premiumVideo, field, false);
    // Gives a read that should never have started time to finish; checked at once, the preview
    // would be there even if the original were on its way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current).toEqual({ uri: previewAddress });
  });

  it.each<[PostMediaField, string]>([
    ['thumbnail', original],
    ['url', clip],
  ])("shows the owner or a buyer the premium %s read with the session, the preview until then", async (field, path) => {
    const { result } = sourceOf(premiumVideo, field, true);
    // This is the first render, before the read started by the effect has settled.
    expect(result.current).toEqual({ uri: previewAddress });
    await waitFor(() => expect(result.current).toEqual(signedIn(path)));
  });

  it('shows the original at once when the viewer has just bought the post', async () => {
    const { result, rerender } = sourceOf(premiumPicture, 'thumbnail', false);
    expect(result.current).toEqual({ uri: previewAddress });
    // The protected path goes from null to the thumbnail's path, which runs the effect again and
    // starts the read without a remount.
    rerender({ mayViewOriginal: true });
    await waitFor(() => expect(result.current).toEqual(signedIn(original)));
  });

  it('keeps the preview when the original cannot be read', async () => {
    // Keeps the expected failure out of the test output and lets the test watch for it: a refused
    // read changes no state, so this log call is the only thing to wait for.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing was uploaded under this path, so reading it is rejected.
    const missing = { ...premiumPicture, thumbnail: 'users/owner/posts/p1/image/2' };
    const { result } = sourceOf(missing, 'thumbnail', true);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('usePostMediaSource', missing.thumbnail, expect.any(Error)));
    expect(result.current).toEqual({ uri: previewAddress });
  });
});
