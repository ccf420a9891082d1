/*
 * Translates notification items for the list: which kind of row a type gets, who caused it, and
 * how that person's relationship flags are changed. rowOf decides the drawing from the type alone,
 * while withRequesterFlags finds its rows through requesterOf, so items without a requester are
 * never changed. The functions keep no state and return new objects where something changes.
 */
import { eNotificationType, type NotificationItem } from '../../../../contract/records/NotificationRecords';
import type { UserExtraData } from '../../../../contract/records/UserRecords';
import { eListItemWithProfileType } from '../../../components/pressableListItemWithProfile/eListItemWithProfileType';

/** How an item is drawn, and whether a tap on it opens the requester's profile. */
export function rowOf(type: NotificationItem['type']): { kind: eListItemWithProfileType; opensProfile: boolean } {
  switch (type) {
    case eNotificationType.FOLLOW:
    case eNotificationType.FOLLLOW_REQUEST:
      return { kind: eListItemWithProfileType.FOLLOW, opensProfile: true };
    case eNotificationType.LIKE:
      return { kind: eListItemWithProfileType.LIKE, opensProfile: false };
    case eNotificationType.FRIEND_APPROVE:
    case eNotificationType.FRIEND_REQUEST:
      return { kind: eListItemWithProfileType.FRIEND_APPROVE, opensProfile: true };
    case eNotificationType.SYSTEM_MESSAGE:
      return { kind: eListItemWithProfileType.SYSTEM_MESSAGE, opensProfile: false };
    // A type not listed above is still drawn, as a FOLLOW row, but a tap on it opens nothing.
    default:
      return { kind: eListItemWithProfileType.FOLLOW, opensProfile: false };
  }
}

export function requesterOf(item: NotificationItem): string | undefined {
  const data = item.data as { requester_user_id?: string } | undefined;
  return data?.requester_user_id;
}

/** The items with the requester's flags changed on every row of that person (`only`: on that one row). */
export function withRequesterFlags(
  items: readonly NotificationItem[],
  requester: string,
  flags: UserExtraData,
  only?: string,
): NotificationItem[] {
  return items.map((item) => {
    // Untouched items keep their object identity; only matching rows are copied.
    if (requesterOf(item) !== requester || (only !== undefined && item.id !== only)) return item;
    const profile = item.profile as { userExtraData?: UserExtraData } | undefined;
    // The new flags go last and win, the others stay: { following: true, friend: false } with {
    // friend: true } gives { following: true, friend: true }.
    return { ...item, profile: { ...profile, userExtraData: { ...profile?.userExtraData, ...flags } } } as NotificationItem;
  });
}
