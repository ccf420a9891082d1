/*
 * Turns a stored reel into what one viewer sees. The owner's id is replaced by the owner's record,
 * the music id by the music record, the title gains its tags, and the viewer's own marks become
 * flags.
 */
import { getBackend, getDoc, getDocs, limit, query, where, type DocumentStore } from '../backend';
import { captionWithTags } from '../posts/captionWithTags';
import type { DecoratedReel, MusicRecord, ReelRecord } from '../../../contract/records/ReelRecords';
import { UserService } from '../user/UserService';
import { musicOf, reelMarkRef } from './reelDocuments';

/**
 * Looks the music up by its `id` field, not by document id, and takes the first match if several
 * share it. Without an id no query is made.
 */
async function musicNamed(store: DocumentStore, musicId: string | undefined): Promise<MusicRecord | undefined> {
  if (!musicId) return undefined;
  return (await getDocs(query(musicOf(store), where('id', '==', musicId), limit(1)))).docs[0]?.data();
}

/** The stored reel as `viewer` sees it; the reads are made one after another, and a failed one reaches the caller. */
export async function parseReels(viewer: string, id: string, reel: ReelRecord): Promise<DecoratedReel> {
  const store = getBackend().documents;
  // `music` is taken out of the spread so that the bare `{ id }` doesn't remain when no music
  // record is found.
  const { music: storedMusic, ...stored } = reel;
  const tags = reel.tags ?? [];
  const owner = await UserService.getOwnerById(viewer, reel.owner.id);
  const music = await musicNamed(store, storedMusic?.id);
  const is_liked = (await getDoc(reelMarkRef(store, id, 'likers', viewer))).exists();
  const is_shared = (await getDoc(reelMarkRef(store, id, 'sharers', viewer))).exists();
  return {
    ...stored,
    id,
    title: captionWithTags(reel.title ?? '', tags),
    owner,
    ...(music ? { music } : {}),
    reel_extra_data: { is_liked, is_shared },
  };
}
