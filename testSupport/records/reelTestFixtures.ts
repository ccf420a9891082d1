import type { ReelRecord } from '../../contract/records/ReelRecords';

/** A live reel of `owner` as the back end stores it, with no marks yet. */
export function reelRecord(owner: string, createdAt: number, extra: Partial<ReelRecord> = {}): ReelRecord {
  return {
    title: '',
    tags: [],
    owner: { id: owner },
    music: { id: 'music-1' },
    link: 'files/v.mp4',
    cover: 'files/c.jpg',
    like_count: 0,
    comment_count: 0,
    shared_count: 0,
    saved_count: 0,
    created_at: createdAt,
    deleted_at: '',
    is_archived: false,
    ...extra,
  };
}
