import { AllTypes } from '../../../app/navigation/AllTypes';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { FollowService } from '../../../services/social/FollowService';
import { FriendService } from '../../../services/social/FriendService';

/** What each kind of list shows: follow rows, friend rows, request rows or online friends. */
export type PeopleRowKind = 'follow' | 'friend' | 'friendRequest' | 'followRequest' | 'online';

const kinds: Record<AllTypes, PeopleRowKind> = {
  [AllTypes.ALLFOLLOWERS]: 'follow',
  [AllTypes.ALLFOLLOWING]: 'follow',
  [AllTypes.ALLFRIENDS]: 'friend',
  [AllTypes.ALLFRIENDREQUESTS]: 'friendRequest',
  [AllTypes.ALLONLINES]: 'online',
  [AllTypes.ALLFOLLOWERREQUESTS]: 'followRequest',
};

/** The row kind of a route's type; null for a value outside the kinds, which loads nothing. */
export function rowKindOf(type: unknown): PeopleRowKind | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(kinds, type) ? kinds[type as AllTypes] : null;
}

/** Requests are the viewer's own business: they are read for the viewer's own id only. */
export function loadPeopleOfKind(type: AllTypes, viewer: string, listUser: string): Promise<UserRecord[]> | null {
  switch (type) {
    case AllTypes.ALLFOLLOWERS:
      return FollowService.getFollowerList(viewer, listUser);
    case AllTypes.ALLFOLLOWING:
      return FollowService.getFollowingList(viewer, listUser);
    case AllTypes.ALLFRIENDS:
    case AllTypes.ALLONLINES:
      return FriendService.getFriendsByLimited(viewer, listUser);
    case AllTypes.ALLFRIENDREQUESTS:
      return listUser === viewer ? FriendService.getFriendRequestsByLimited(viewer, listUser) : null;
    case AllTypes.ALLFOLLOWERREQUESTS:
      return listUser === viewer ? FollowService.getFollowerRequestList(viewer, listUser) : null;
  }
}

/** The loaded entries whose nickname holds the text, letter case aside; an entry without one never matches. */
export function matchingNickname(people: readonly UserRecord[], text: string): UserRecord[] {
  const wanted = text.toLowerCase();
  return people.filter((person) => Boolean(person.nick_name) && (person.nick_name ?? '').toLowerCase().includes(wanted));
}
