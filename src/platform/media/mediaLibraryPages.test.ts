/*
 * Runs `mediaLibraryPages` over the in-memory library and checks how cursors chain pages together,
 * how kinds are filtered and when videos get their full information.
 */
import { createFixtureMediaLibrary, fixtureAssets } from './fixtureMediaLibrary';
import { mediaLibraryPages } from './mediaLibraryPages';

describe('library pages', () => {
  // With `videoEvery: 5`, assets 5, 10 and so on up to 45 are videos: 9 videos and 36 photos.
  const assets = fixtureAssets(45, { videoEvery: 5 });

  it('reads 45 assets in pages of 20, newest first, and says when there is no next page', async () => {
    const library = mediaLibraryPages(createFixtureMediaLibrary(assets), { fullInfoForVideos: false });
    const first = await library.readLibraryPage({ first: 20, mediaType: ['photo', 'video'] });
    // The cursor is the id of the last asset on the page before, here `fixture-20`, then
    // `fixture-40`, which leaves 41 to 45 for the third page.
    const second = await library.readLibraryPage({ first: 20, after: first.endCursor, mediaType: ['photo', 'video'] });
    const third = await library.readLibraryPage({ first: 20, after: second.endCursor, mediaType: ['photo', 'video'] });
    expect([first, second, third].map((page) => [page.assets.length, page.hasNextPage])).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
    expect(first.assets[0].id).toBe('fixture-1');
    expect(third.assets.at(-1)?.id).toBe('fixture-45');
  });

  it('lists only the kinds asked for', async () => {
    const library = mediaLibraryPages(createFixtureMediaLibrary(assets), { fullInfoForVideos: false });
    const page = await library.readLibraryPage({ first: 20, mediaType: ['photo'] });
    expect(page.assets.every((asset) => asset.mediaType === 'photo')).toBe(true);
  });

  it('replaces videos by their full information where asked, so they carry a file address', async () => {
    const library = mediaLibraryPages(createFixtureMediaLibrary(assets), { fullInfoForVideos: true });
    const page = await library.readLibraryPage({ first: 5, mediaType: ['photo', 'video'] });
    // Only the full information sets `localUri`, and the fifth asset is the page's one video.
    expect(page.assets.map((asset) => asset.localUri !== undefined)).toEqual([false, false, false, false, true]);
  });
});
