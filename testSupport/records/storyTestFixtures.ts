import { eResourceType, Status } from '../../contract/records/ServiceEnums';
import type { StoryRecord } from '../../contract/records/StoryRecords';

/** A live, accepted picture story of `owner`, its address named after owner and time. */
export function story(owner: string, createdAt: number, fields: Partial<StoryRecord> = {}): StoryRecord {
  const address = `https://files.test/${owner}/${createdAt}`;
  return {
    media: { url: address, type: eResourceType.IMAGE, thumbnail: address },
    created_at: createdAt,
    status: Status.ACCEPTED,
    is_archived: false,
    deleted_at: '',
    owner: { id: owner },
    viewers_count: 0,
    likers_count: 0,
    ...fields,
  };
}
