import type { OwnerExtraData, PostOwner, UserRecord } from '../../../contract/records/UserRecords';

/** The owner block of a post, reel, comment or live stream, from the user as the viewer sees them. */
export function postOwnerOf(user: UserRecord, owner_extra_data: OwnerExtraData): PostOwner {
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    city: user.city,
    pp_url: user.pp_url,
    nick_name: user.nick_name,
    owner_extra_data,
  };
}
