/*
 * Checks how a post's media become tiles: which address each one shows and which ones carry the
 * count.
 */
import type { PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { likeTiles } from './likeTiles';

const photo: PostMedia = { type: eResourceType.IMAGE, url: 'p.jpg', thumbnail: 'p.jpg', height: 1, wdith: 1 };
const video: PostMedia = { type: eResourceType.VIDEO, url: 'v.mp4', thumbnail: 'v-still.jpg', height: 1, wdith: 1 };

describe('likeTiles', () => {
  it('shows a video by its still, never by the video file', () => {
    expect(likeTiles([video])).toEqual([{ key: '0', uri: 'v-still.jpg', overlayText: undefined }]);
  });

  it('gives every media its own tile and marks the later ones with the count', () => {
    // The count is the total, so three media give "+3" on both later tiles rather than a number
    // still to come.
    expect(likeTiles([photo, video, photo]).map(({ uri, overlayText }) => [uri, overlayText])).toEqual([
      ['p.jpg', undefined],
      ['v-still.jpg', '+3'],
      ['p.jpg', '+3'],
    ]);
  });

  // Only a picture may fall back to its url; for a video that would be the video file, so its uri
  // stays undefined.
  it.each([
    ['a picture without a thumbnail falls back to its address', { ...photo, thumbnail: '' }, 'p.jpg'],
    ['a video without a still stays empty', { ...video, thumbnail: '' }, undefined],
  ])('%s', (_case, media, uri) => {
    expect(likeTiles([media])[0].uri).toBe(uri);
  });

  // Undefined, null and an empty list all give an empty array, so callers need no check.
  it.each([[undefined], [null], [[]]])('no media (%p) gives no tiles', (medias) => {
    expect(likeTiles(medias)).toEqual([]);
  });
});
