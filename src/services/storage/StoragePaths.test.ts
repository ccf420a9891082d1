/*
 * Pins the exact strings the storage path builders return, since a changed string would point at
 * another folder. One table compares built paths with their full expected text, and a second
 * passes bad ids and expects the builder to throw. The builders are plain functions, so no storage
 * or setup is needed.
 */
import { eResourceType } from '../../../contract/records/ServiceEnums';
import {
  chatPicturePath,
  coverPhotoPath,
  liveStreamCoverPath,
  postMediaPath,
  paths,
  postPreviewPath,
  profilePhotoPath,
  storyMediaPath,
} from './StoragePaths';

describe('file storage paths', () => {
  it('names the pieces of the shared table, the unused "/stories" among them', () => {
    // Keys left out of this object, such as `preview`, are not compared; that piece is checked
    // through the built preview path below.
    expect(paths).toMatchObject({
      users: '/users',
      profilePhoto: '/pp_url',
      coverPhoto: '/cover_url',
      posts: '/posts',
      liveStreams: '/live_streams',
      conversation: '/conversations',
      stories: '/stories',
    });
  });

  // The paths are built while the table is set up, before a row runs, so a builder that throws
  // here breaks the whole file's run instead of one row.
  it.each([
    ['profile picture', profilePhotoPath('u1'), 'users/u1/pp_url'],
    ['cover picture', coverPhotoPath('u1'), 'users/u1/cover_url'],
    ['post picture', postMediaPath('u1', 'p1', eResourceType.IMAGE, 0), 'users/u1/posts/p1/image/0'],
    ['post video', postMediaPath('u1', 'p1', eResourceType.VIDEO, 2), 'users/u1/posts/p1/video/2'],
    ['story picture, trailing "/" dropped', storyMediaPath('u1', 's1', eResourceType.IMAGE), 'users/u1/posts/s1/image'],
    ['story video', storyMediaPath('u1', 's1', eResourceType.VIDEO), 'users/u1/posts/s1/video'],
    ['live cover, "0" joined to the id', liveStreamCoverPath('u1', 'item7'), 'users/u1/live_streams/item70'],
    ['post preview', postPreviewPath('u1', 'p1', 1), 'users/u1/posts/p1/preview/1'],
    ['chat picture', chatPicturePath('chat1', 'c1', 'AbC123xyZ0'), 'conversations/chat1/c1/AbC123xyZ0'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // Each build is wrapped in a function so that its error is thrown inside the expectation.
  it.each([
    ['an empty uid', () => profilePhotoPath('')],
    ['a uid with "/"', () => coverPhotoPath('u1/../u2')],
    ['a post id with "/"', () => postMediaPath('u1', 'p1/x', eResourceType.IMAGE, 0)],
    ['an empty story id', () => storyMediaPath('u1', '', eResourceType.IMAGE)],
    ['a live item id with "/"', () => liveStreamCoverPath('u1', 'a/b')],
    ['an empty conversation id', () => chatPicturePath('chat1', '', 'name')],
    ['a chat id with "/"', () => chatPicturePath('chat1/x', 'c1', 'name')],
    ['a post id with "/" in a preview', () => postPreviewPath('u1', 'p1/x', 0)],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow('non-empty text without "/"');
  });
});
