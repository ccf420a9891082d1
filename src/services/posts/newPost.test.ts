/*
 * Drives PostService.createNewPost from local media to the stored post, using a file store whose
 * uploads wait behind a gate. A test opens the gate with finish(), either before the call or
 * halfway through it, then compares the stored post with the files that were uploaded. The image
 * encoders are replaced by stubs that only add a suffix to the file name, so each upload's source
 * shows which steps it went through.
 */
import { collection, getDocs, type UploadSource, type UploadState, type UploadTask } from '../backend';
import type { PostMedia, PostRecord, StoredPostRecord } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { InMemoryFiles } from '../../../testSupport/backend/inMemoryPorts';
import { postRecord } from '../../../testSupport/records/postTestFixtures';
import { PostService } from './PostService';

// The device's re-encoder needs the native image module; a JPEG copy is named after its source here.
jest.mock('../../platform/imageEncoding', () => ({
  deviceImageEncoding: { reencodeAsJpeg: async (localUri: string) => `${localUri}.jpg` },
}));
// The suffix differs from the re-encoder's, so a preview can be told apart from a re-encoded
// original. Jest lifts these mocks above the imports, so PostService loads with the stubs.
jest.mock('../../platform/media/previewImage', () => ({
  devicePreviewEncoding: { previewAsJpeg: async (localUri: string) => `${localUri}.preview.jpg` },
}));

/** Holds every upload until the test lets them finish. */
class GatedFiles extends InMemoryFiles {
  /**
   * Must stay above the promise below. Fields are initialized in order and that promise sets
   * release at once; the other way round, this empty function would replace the resolver and no
   * upload would ever finish.
   */
  private release: () => void = () => undefined;
  private readonly opened = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * The parent's upload is started right away and only done() waits for the gate. It is called on
   * the original task, not on the spread copy.
   */
  upload(path: string, source: UploadSource, contentType: string): UploadTask {
    const task = super.upload(path, source, contentType);
    return { ...task, done: async () => (await this.opened, task.done()) };
  }

  /**
   * Opens the gate for good: uploads started later pass straight through, which is why most tests
   * call it before creating the post.
   */
  finish(): void {
    this.release();
  }
}

let world: TestBackend;
let files: GatedFiles;

/**
 * The picture uses one file as both original and thumbnail, while the video has a separate still,
 * so the two cases lead to different upload paths.
 */
const picture: PostMedia = { type: eResourceType.IMAGE, url: 'file:///photo.png', thumbnail: 'file:///photo.png', height: 300, wdith: 300 };
const video: PostMedia = { type: eResourceType.VIDEO, url: 'file:///clip.mp4', thumbnail: 'file:///clip-still.jpg', height: 640, wdith: 360 };
/**
 * The given fields are spread last and so override the defaults, including the two medias.
 */
const newPost = (fields: Partial<PostRecord> = {}) => postRecord('me', 1000, { is_approved: false, medias: [picture, video], ...fields });

/**
 * Adds the document id, which the tests need to work out the storage folder of a post.
 */
async function storedPosts(): Promise<(StoredPostRecord & { id: string })[]> {
  const found = await getDocs(collection<StoredPostRecord>(world.backendStore, 'posts'));
  return found.docs.map((post) => ({ ...post.data(), id: post.id }));
}

beforeEach(() => {
  // A new instance for each test also means a closed gate, since an opened one cannot be shut
  // again.
  files = new GatedFiles();
  world = createTestBackend({ files });
  world.signIn('me');
});

afterEach(() => {
  jest.restoreAllMocks();
  world.close();
});

describe('PostService.createNewPost', () => {
  it('stores the post once, with the uploaded addresses, and lists nothing before the uploads finish', async () => {
    // Deliberately not awaited: the call cannot finish while the gate is shut. The short pause
    // gives it time to get as far as the uploads.
    const creating = PostService.createNewPost('me', newPost());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await getDocs(collection(world.signIn('bob'), 'posts'))).docs).toEqual([]);

    // The check above signed bob in, so me has to be signed in again before the gate opens and the
    // post is written.
    world.signIn('me');
    files.finish();
    expect(await creating).toBe(true);

    const [post] = await storedPosts();
    const folder = `https://files.test/users/me/posts/${post.id}`;
    // The number in each path is the media's position in the list. The picture's single file
    // serves as url and thumbnail, both image/0, while the video takes video/1 and its still
    // image/1.
    expect(post.medias).toEqual([
      { ...picture, url: `${folder}/image/0`, thumbnail: `${folder}/image/0` },
      { ...video, url: `${folder}/video/1`, thumbnail: `${folder}/image/1` },
    ]);
    expect(post).toMatchObject({ owner: { id: 'me' }, deleted_at: '', is_premium: false, price: 0 });
    // The PNG went through the re-encoder and gained ".jpg"; the video's still is a JPEG already
    // and is uploaded as it is.
    expect(files.stored.get(`users/me/posts/${post.id}/image/0`)?.source).toEqual({ uri: 'file:///photo.png.jpg' });
    expect(files.stored.get(`users/me/posts/${post.id}/image/1`)).toEqual({ source: { uri: 'file:///clip-still.jpg' }, contentType: 'image/jpeg' });
    expect(files.stored.get(`users/me/posts/${post.id}/video/1`)).toEqual({ source: { uri: 'file:///clip.mp4' }, contentType: 'video/mp4' });
  });

  it("stores a premium post's originals by their storage paths, with a preview address beside each", async () => {
    files.finish();
    await PostService.createNewPost('me', newPost({ is_premium: true, price: 5 }));

    const [post] = await storedPosts();
    const folder = `users/me/posts/${post.id}`;
    // Only the previews get full addresses. The url and thumbnail of a premium post stay bare
    // storage paths, unlike those of a free post above.
    expect(post.medias).toEqual([
      { ...picture, url: `${folder}/image/0`, thumbnail: `${folder}/image/0`, preview: `https://files.test/${folder}/preview/0` },
      { ...video, url: `${folder}/video/1`, thumbnail: `${folder}/image/1`, preview: `https://files.test/${folder}/preview/1` },
    ]);
    expect(files.stored.get(`${folder}/image/0`)).toEqual({ source: { uri: 'file:///photo.png.jpg' }, contentType: 'image/jpeg' });
    // The preview is made from the source photo, not from its re-encoded copy, whose name would
    // have ended in ".png.jpg.preview.jpg". The video's preview is made from its still.
    expect(files.stored.get(`${folder}/preview/0`)).toEqual({ source: { uri: 'file:///photo.png.preview.jpg' }, contentType: 'image/jpeg' });
    expect(files.stored.get(`${folder}/image/1`)).toEqual({ source: { uri: 'file:///clip-still.jpg' }, contentType: 'image/jpeg' });
    expect(files.stored.get(`${folder}/preview/1`)).toEqual({ source: { uri: 'file:///clip-still.jpg.preview.jpg' }, contentType: 'image/jpeg' });
    expect(files.stored.get(`${folder}/video/1`)).toEqual({ source: { uri: 'file:///clip.mp4' }, contentType: 'video/mp4' });
  });

  // Both ways of not succeeding must come out the same: the answer is false, the error is logged
  // and no post is stored.
  it.each<UploadState>(['error', 'canceled'])('stores nothing when an upload ends "%s"', async (state) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    files.outcome = state;
    files.finish();
    expect(await PostService.createNewPost('me', newPost())).toBe(false);
    expect(await storedPosts()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('createPostError Post eklerken bir hata ile karşılaştık => ', expect.any(Error));
  });

  // A free post may arrive with NaN as its price and is stored with 0, whereas the same value on a
  // premium post is refused.
  it.each([
    ['a free post without a price number as 0', { is_premium: false, price: Number.NaN }, 0],
    ['a premium post with its whole price', { is_premium: true, price: 7 }, 7],
  ])('stores %s', async (_case, fields, price) => {
    files.finish();
    await PostService.createNewPost('me', newPost(fields));
    expect((await storedPosts())[0].price).toBe(price);
  });

  it('stores no premium post whose preview upload fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the real method before the spy replaces it; calling files.upload inside the mock would
    // call the mock again without end.
    const upload = files.upload.bind(files);
    jest.spyOn(files, 'upload').mockImplementation((path, source, contentType) => {
      // Chosen by path, so the originals succeed and only the previews fail, which must still be
      // enough to keep the post from being stored.
      files.outcome = path.includes('/preview/') ? 'error' : 'success';
      return upload(path, source, contentType);
    });
    files.finish();
    await PostService.createNewPost('me', newPost({ is_premium: true, price: 5 }));
    expect(await storedPosts()).toEqual([]);
  });

  // A premium price has to be a whole number above zero: 2.5 fails as a fraction, 0 and -3 as too
  // low, and NaN as no number.
  it.each([Number.NaN, 0, 2.5, -3])('stores no premium post priced %p', async (price) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    files.finish();
    expect(await PostService.createNewPost('me', newPost({ is_premium: true, price }))).toBe(false);
    expect(await storedPosts()).toEqual([]);
    // No file is stored either, so a refused price leaves nothing behind in storage.
    expect(files.stored.size).toBe(0);
  });
});
