import { validateSegment } from '../../contract/wire/paths';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DiscoveryTagRecord } from '../../contract/records/DiscoveryRecords';
import type { DocumentChangeRecord } from '../engine/DocumentEngine';
import { valuesEqual } from '../engine/values';
import { valueAt } from '../policy/fields';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';
import type { ChangeDuty, DutyReads } from './dutyHost';

/** The fields that decide whether and where discovery lists a post, and the picture it shows for it. */
const LISTING_FIELDS = ['tags', 'deleted_at', 'is_approved', 'is_archived', 'is_premium', 'created_at', 'medias'];

function tagsOf(post: DocData | null): string[] {
  const tags = post?.tags;
  return Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
}

/** The tags whose records a change of a post can move. */
function touchedTags({ path, before, after }: DocumentChangeRecord): string[] {
  if (!matchPath('posts/{postId}', path)) return [];
  if (LISTING_FIELDS.every((field) => valuesEqual(before?.[field], after?.[field]))) return [];
  return [...tagsOf(before), ...tagsOf(after)];
}

/** The seed keeps a tag's record under the tag itself; a tag that cannot be a document id gets no record. */
function tagRecordPath(tag: string): string | null {
  try {
    validateSegment(tag);
    return `discoveryTags/${tag}`;
  } catch {
    return null;
  }
}

/** The posts discovery lists with the tag, newest first. */
function listedPostsWith(reads: DutyReads, tag: string): DocData[] {
  return reads.query({
    collection: 'posts',
    filters: [
      { field: 'tags', op: 'array-contains', value: tag },
      { field: 'deleted_at', op: '==', value: '' },
      { field: 'is_approved', op: '==', value: true },
      { field: 'is_archived', op: '==', value: false },
      { field: 'is_premium', op: '==', value: false },
    ],
    orderBy: [{ field: 'created_at', direction: 'desc' }],
    limit: null,
    start: null,
  });
}

/** The tag's record as the listed posts make it: their number and the first picture of the newest; none without posts. */
function tagRecordWrite(reads: DutyReads, tag: string, path: string): WriteOperation<unknown> {
  const posts = listedPostsWith(reads, tag);
  if (posts.length === 0) return { kind: 'delete', path };
  const medias = posts[0].medias;
  const thumbnail = Array.isArray(medias) ? valueAt(medias[0], 'thumbnail') : undefined;
  const record: DiscoveryTagRecord = { tag, count: posts.length, thumbnail: typeof thumbnail === 'string' ? thumbnail : '' };
  return { kind: 'set', path, data: { ...record }, merge: false };
}

/**
 * Keeps `discoveryTags` in step with the posts discovery lists: after every change of whether or where a post
 * is listed, the records of its tags are counted again from the posts, so running again changes nothing.
 */
export const discoveryTags: ChangeDuty = {
  paths: ['posts/{postId}'],
  clientOnly: false,
  run: async (host, changes) => {
    const tags = [...new Set(changes.flatMap(touchedTags))].flatMap((tag) => {
      const path = tagRecordPath(tag);
      return path === null ? [] : [{ tag, path }];
    });
    if (tags.length > 0) await host.transact((reads) => tags.map(({ tag, path }) => tagRecordWrite(reads, tag, path)));
  },
};
