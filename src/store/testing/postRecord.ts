import type { PostRecord } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';

/** An approved, free, live post of one picture, as the back end stores it; it needs nothing of the app, so the browser roads take it too. */
export function postRecord(owner: string, createdAt: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    description: '',
    created_at: createdAt,
    medias: [{ type: eResourceType.IMAGE, url: `https://files.test/${owner}/${createdAt}`, thumbnail: `https://files.test/${owner}/${createdAt}`, height: 300, wdith: 300 }],
    tags: [],
    location: '',
    viewers_count: 0,
    likers_count: 0,
    is_archived: false,
    is_approved: true,
    is_commentable: true,
    is_likable: true,
    is_premium: false,
    price: 0,
    owner: { id: owner },
    deleted_at: '',
    ...fields,
  };
}
