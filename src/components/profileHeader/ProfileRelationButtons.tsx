/*
 * Turns the viewer's relationship to the shown user into a friend button and a follow button. It
 * keeps no state: labels, looks, busy flags and press handlers all come from the relationship
 * object, and a press shows here once that object changes. The friendship stage is settled first,
 * because it decides whether the pair is drawn at all.
 */
import { View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { Status } from '../../../contract/records/ServiceEnums';
import { Button, eButtonBackgroundType, eButtonBorderType, eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';
import { profileHeaderStyles as styles } from './ProfileHeader.styles';
import type { HeaderRelationship } from './useHeaderRelationship';

/**
 * Made once outside the component, so both buttons get the same object on each draw.
 */
const END_FIRST_GRADIENT = { colors: [Colors.gradients.primary.end, Colors.gradients.primary.start] as const };

/**
 * Gives a translation key, not a text. Null stands for 'friends' and takes the follow button away
 * too.
 */
function friendButtonLabel(relationship: HeaderRelationship): string | null {
  switch (relationship.friendship) {
    case 'sent':
      return 'profileContainer.cancelFriendRequest';
    case 'received':
      return 'profileContainer.approveFriendText';
    case 'none':
      return 'profileContainer.addFriendText';
    default:
      return null;
  }
}

/**
 * Has to branch on the same stages as the label, or a button reading "cancel" would do something
 * else. 'friends' would fall through to adding, but the component returns before calling this for
 * friends.
 */
function friendButtonPress(relationship: HeaderRelationship): () => void {
  if (relationship.friendship === 'sent') return relationship.onCancelFriendRequest;
  if (relationship.friendship === 'received') return relationship.onApproveFriendRequest;
  return relationship.onAddFriend;
}

/**
 * A follow still in review can be withdrawn, so it reads "cancel"; any status other than these two
 * offers to follow.
 */
function followButtonLabel(following: Status): string {
  if (following === Status.ACCEPTED) return 'profileContainer.unfollowText';
  if (following === Status.INREVIEW) return 'cancel';
  return 'profileContainer.followText';
}

/** The friend and follow buttons of another user's profile; friends see neither. */
export function ProfileRelationButtons({ relationship }: { relationship: HeaderRelationship }) {
  // Stays above the early return, so the same hooks run whether or not the buttons are drawn.
  const { t } = useTranslation();
  const friendLabel = friendButtonLabel(relationship);
  if (friendLabel === null) return null;
  // Only an accepted follow gets the white, bordered look; one in review keeps the gradient.
  const outlined = relationship.following === Status.ACCEPTED;
  return (
    <View style={styles.buttons}>
      <Button
        style={styles.button}
        height={eButtonHeight.LARGE}
        backgroundType={eButtonBackgroundType.GRADIENT}
        backgroundGradientProps={END_FIRST_GRADIENT}
        borderType={eButtonBorderType.NONE}
        loading={relationship.friendBusy}
        disabled={relationship.friendBusy}
        onPress={friendButtonPress(relationship)}
      >
        {t(friendLabel)}
      </Button>
      <Button
        style={styles.button}
        height={eButtonHeight.LARGE}
        backgroundType={outlined ? eButtonBackgroundType.SOLID : eButtonBackgroundType.GRADIENT}
        backgroundColor={Colors.white}
        backgroundGradientProps={END_FIRST_GRADIENT}
        borderType={outlined ? eButtonBorderType.PRIMARY : eButtonBorderType.NONE}
        textStyles={outlined ? styles.outlinedText : undefined}
        loading={relationship.followBusy}
        onPress={relationship.onFollowPressed}
      >
        {t(followButtonLabel(relationship.following))}
      </Button>
    </View>
  );
}
