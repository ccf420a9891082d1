import { CROWD_POSTS } from './demoCrowd';
import { DEMO_POSTS, postMediaRecords } from './demoPosts';
import type { SeedDocument } from './seedTypes';

/**
 * One tag record per hashtag of the demo posts: its count is the number of posts carrying it, its
 * thumbnail the first picture of the newest post with it that discovery shows (approved, not
 * premium), or of the newest post with it (its preview) when none is shown there.
 */
export function discoveryTagDocuments(): SeedDocument[] {
  const newestFirst = [...DEMO_POSTS, ...CROWD_POSTS].sort((a, b) => a.hoursAgo - b.hoursAgo);
  const tags = [...new Set(newestFirst.flatMap((post) => post.tags))];
  return tags.map((tag) => {
    const carrying = newestFirst.filter((post) => post.tags.includes(tag));
    const shown = carrying.find((post) => post.approved && post.premiumPrice === undefined) ?? carrying[0];
    // A premium post's thumbnail is a protected path: its preview is what everyone may see.
    const [first] = postMediaRecords(shown);
    return {
      path: `discoveryTags/${tag}`,
      data: { tag, count: carrying.length, thumbnail: first.preview ?? first.thumbnail },
    };
  });
}
