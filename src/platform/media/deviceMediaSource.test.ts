/*
 * Runs the phone's page reader and gallery permission against `mediaLibraryStandIn`, which
 * supplies the assets and records the reads and permission calls it receives. That object is
 * shared by all the tests here, so each paging test fills it before reading, and the permission
 * tests reset it beforehand.
 */
import { mediaLibraryStandIn } from '../../../testSupport/mediaLibraryStandIn';
import { deviceLibraryPages } from './deviceLibraryPages';
import { deviceMediaSource } from './deviceMediaSource';

// Jest runs as iOS, where a video's file address comes only with its full information.
describe("a phone's media library, page by page", () => {
  it('reads 20 at a time, newest first, and goes on after the cursor until the last page', async () => {
    mediaLibraryStandIn.fill(45);
    const first = await deviceLibraryPages.readLibraryPage({ first: 20, mediaType: ['photo'] });
    // Ids count down from the newest: the first page holds asset-44 to asset-25, the second starts
    // at asset-24, and five of the 45 remain for the third.
    expect(first.assets.map((asset) => asset.id)).toEqual(Array.from({ length: 20 }, (_, index) => `asset-${44 - index}`));
    expect(first.hasNextPage).toBe(true);
    const second = await deviceLibraryPages.readLibraryPage({ first: 20, after: first.endCursor, mediaType: ['photo'] });
    expect(second.assets[0].id).toBe('asset-24');
    const last = await deviceLibraryPages.readLibraryPage({ first: 20, after: second.endCursor, mediaType: ['photo'] });
    expect(last.assets).toHaveLength(5);
    expect(last.hasNextPage).toBe(false);
    // The `false` beside "creationTime" asks for descending order, which is what puts the newest
    // first.
    expect(mediaLibraryStandIn.reads[0]).toEqual({ first: 20, after: undefined, mediaType: ['photo'], sortBy: [['creationTime', false]] });
  });

  it('lists only the kinds asked for, and the first page starts from the top for an empty cursor', async () => {
    // The second argument sets how often a video occurs, not how many there are: 3 leaves seven
    // photos among ten assets, and 2 in the next test makes every other asset a video.
    mediaLibraryStandIn.fill(10, 3);
    const photos = await deviceLibraryPages.readLibraryPage({ first: 20, after: '', mediaType: ['photo'] });
    expect(photos.assets.every((asset) => asset.mediaType === 'photo')).toBe(true);
    expect(photos.assets).toHaveLength(7);
    // An empty cursor has to be turned into an absent one before it reaches the library.
    expect(mediaLibraryStandIn.reads[0].after).toBeUndefined();
  });

  it("gives each video of a page its file address and leaves the photos' reads alone", async () => {
    mediaLibraryStandIn.fill(6, 2);
    const page = await deviceLibraryPages.readLibraryPage({ first: 20, mediaType: ['photo', 'video'] });
    const videos = page.assets.filter((asset) => asset.mediaType === 'video');
    expect(videos.map((video) => video.localUri)).toEqual(['file:///library/IMG_5.HEIC', 'file:///library/IMG_3.HEIC', 'file:///library/IMG_1.HEIC']);
    // Full information is read once for each video and for no photo, which spares a page of photos
    // the extra calls.
    expect(mediaLibraryStandIn.infoReads).toEqual(['asset-5', 'asset-3', 'asset-1']);
    // Adding the file addresses must keep the page's order, with videos staying between their
    // neighbouring photos.
    expect(page.assets.map((asset) => asset.id)).toEqual(['asset-5', 'asset-4', 'asset-3', 'asset-2', 'asset-1', 'asset-0']);
  });

  it("an empty library answers an empty last page", async () => {
    mediaLibraryStandIn.fill(0);
    await expect(deviceLibraryPages.readLibraryPage({ first: 20, mediaType: ['photo'] })).resolves.toMatchObject({ assets: [], hasNextPage: false });
  });
});

describe("a phone's gallery permission", () => {
  beforeEach(() => mediaLibraryStandIn.resetPermission());

  it("is the media library's own read permission for photos and videos, which its reads need", async () => {
    // Reading the permission only reports it; the status stays "undetermined" until the request on
    // the next line.
    await expect(deviceMediaSource.readPermission('gallery')).resolves.toEqual({ status: 'undetermined', granted: false, canAskAgain: true });
    await expect(deviceMediaSource.requestPermission('gallery')).resolves.toEqual({ status: 'granted', granted: true, canAskAgain: true });
    await expect(deviceMediaSource.readPermission('gallery')).resolves.toMatchObject({ granted: true });
    // Both the reads and the request must name read access and the same two kinds, otherwise the
    // answer could describe a different permission from the one the library's pages need.
    expect(mediaLibraryStandIn.permissionCalls).toEqual(['get read photo,video', 'request read photo,video', 'get read photo,video']);
  });

  it('answers a refusal for good as the system gives it', async () => {
    // The system's answer has a fourth field, `expires`. The strict `toEqual` below shows that it
    // is dropped and only the three fields of the answer type are passed on.
    mediaLibraryStandIn.nextRequestAnswer = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
    await expect(deviceMediaSource.requestPermission('gallery')).resolves.toEqual({ status: 'denied', granted: false, canAskAgain: false });
  });
});
