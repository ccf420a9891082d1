import { Status } from '../../../contract/records/ServiceEnums';
import type { UserExtraData } from '../../../contract/records/UserRecords';
import { eListItemWithButtonProfileStatus } from '../listItemWithButton/eListItemWithButtonTypes';

/** The viewer's follow of a listed person, as the list loaded it. */
export function followStatusOf(flags: UserExtraData | undefined): Status {
  if (flags?.following === true) return Status.ACCEPTED;
  if (flags?.is_follow_request === true) return Status.INREVIEW;
  return Status.NOT;
}

/** The flags of a listed person with the viewer's follow set to `status`. */
export function withFollowStatus(flags: UserExtraData | undefined, status: Status): UserExtraData {
  return { ...flags, following: status === Status.ACCEPTED, is_follow_request: status === Status.INREVIEW };
}

/** The row control for the viewer's follow: none on the viewer's own row. */
export function followRowStatus(flags: UserExtraData | undefined): eListItemWithButtonProfileStatus {
  if (flags?.is_me === true) return eListItemWithButtonProfileStatus.NONE;
  switch (followStatusOf(flags)) {
    case Status.ACCEPTED:
      return eListItemWithButtonProfileStatus.FOLLOWED;
    case Status.INREVIEW:
      return eListItemWithButtonProfileStatus.PENDING;
    default:
      return eListItemWithButtonProfileStatus.UNFOLLOWED;
  }
}
