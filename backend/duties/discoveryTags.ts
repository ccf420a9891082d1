import type { Unsubscribe } from '../../contract/Unsubscribe';
import { validateSegment } from '../../contract/wire/paths';
import { decodeFields, encodeQuery } from '../../contract/wire/wireCodec';
import type { WriteOperation } from '../../contract/wire/writeOperations';
import type { DiscoveryTagRecord } from '../../contract/records/DiscoveryRecords';
import { BACKEND_ACTOR } from '../engine/Actor';
import type { DocumentChangeRecord, DocumentEngine } from '../engine/DocumentEngine';
import { valuesEqual } from '../engine/values';
import { valueAt } from '../policy/fields';
import { matchPath } from '../policy/pathMatcher';
import type { DocData } from '../policy/types';
import { commitAsBackend } from './backendDocuments';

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
function listedPostsWith(engine: DocumentEngine, tag: string): DocData[] {
  const query = encodeQuery({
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
  return engine.runQuery(BACKEND_ACTOR, query).map((found) => decodeFields(found.data));
}

/** The tag's record as the listed posts make it: their number and the first picture of the newest; none without posts. */
function tagRecordWrite(engine: DocumentEngine, tag: string, path: string): WriteOperation<unknown> {
  const posts = listedPostsWith(engine, tag);
  if (posts.length === 0) return { kind: 'delete', path };
  const medias = posts[0].medias;
  const thumbnail = Array.isArray(medias) ? valueAt(medias[0], 'thumbnail') : undefined;
  const record: DiscoveryTagRecord = { tag, count: posts.length, thumbnail: typeof thumbnail === 'string' ? thumbnail : '' };
  return { kind: 'set', path, data: { ...record }, merge: false };
}

/**
 * Keeps `discoveryTags` in step with the posts discovery lists: after every commit that changes whether or where a
 * post is listed, the records of its tags are counted again.
 */
export function attachDiscoveryTags(engine: DocumentEngine): Unsubscribe {
  return engine.onCommitted((commit) => {
    const tags = new Set(commit.changes.flatMap(touchedTags));
    const writes: WriteOperation<unknown>[] = [];
    for (const tag of tags) {
      const path = tagRecordPath(tag);
      if (path !== null) writes.push(tagRecordWrite(engine, tag, path));
    }
    if (writes.length > 0) commitAsBackend(engine, writes);
  });
}
