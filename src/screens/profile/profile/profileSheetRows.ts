/*
 * Builds the list of rows that the profile sheet draws, in display order. Relationship rows come
 * first and depend on the flags; the five rows after them are there for everyone. Each row carries
 * its translated label and the caller's callback, so nothing here acts by itself.
 */
import type { UserExtraData } from '../../../../contract/records/UserRecords';
import { eIcons } from '../../../components/theme/eIcons';
import type { ProfileSheetRow } from './ProfileSheet';

export interface ProfileSheetActions {
  removeFriend: () => void;
  cancelFriendRequest: () => void;
  unfollow: () => void;
  sendMessage: () => void;
  sendGift: () => void;
  report: () => void;
  block: () => void;
  close: () => void;
}

/** The rows of another user's sheet, the relationship rows only while the screen's copy of the flags says so. */
export function profileSheetRows(flags: UserExtraData | undefined, actions: ProfileSheetActions, t: (key: string) => string): ProfileSheetRow[] {
  // A condition that fails leaves `false` in its place. Comparing with `true` makes missing flags
  // count as no: with `flags` undefined only message, gift, report, block and cancel remain. A
  // friend request sent by the other user gives no cancel row.
  const rows: (ProfileSheetRow | false)[] = [
    flags?.friend === true && { key: 'removeFriend', label: t('profileContainer.removeFriendText'), icon: eIcons.USER_CANCEL_OUTLINE, onPress: actions.removeFriend },
    flags?.is_friend_request === true &&
      flags.is_sender_me === true && { key: 'cancelRequest', label: t('profileContainer.cancelFriendRequest'), icon: eIcons.DANGER, onPress: actions.cancelFriendRequest },
    flags?.following === true && { key: 'unfollow', label: t('profileContainer.unFollowUserText'), icon: eIcons.HEARTS_FILLED, onPress: actions.unfollow },
    { key: 'message', label: t('profileContainer.sendMessage'), icon: eIcons.MESSAGE_WITH_THREE_DOTS_OUTLINE, onPress: actions.sendMessage },
    { key: 'gift', label: t('profileContainer.sendGift'), icon: eIcons.GIFT_FILLED, onPress: actions.sendGift },
    { key: 'report', label: t('profileContainer.reportUser'), icon: eIcons.USER_VOICE_OUTLINE, onPress: actions.report },
    { key: 'block', label: t('profileContainer.blockUser'), icon: eIcons.DANGER, onPress: actions.block },
    { key: 'cancel', label: t('cancel'), icon: eIcons.CANCEL_FILLED, onPress: actions.close },
  ];
  // Keeps the order and narrows the type.
  return rows.filter((row): row is ProfileSheetRow => row !== false);
}
