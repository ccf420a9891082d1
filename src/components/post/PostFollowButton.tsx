/*
 * Draws the follow control of a post, taking its text, colours, border and press handler from one
 * follow status. It keeps no state of its own: a press only calls the parent's handler, and the
 * look changes once the parent passes a new status.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { Status } from '../../../contract/records/ServiceEnums';
import { Button, eButtonBackgroundType, eButtonBorderType, eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';
import { followButtonTextStyles } from './Post.styles';

export interface PostFollowButtonProps {
  followState: Status | undefined;
  onFollow: () => void;
  onUnFollow: () => void;
}

const OUTLINED_TEXT = [followButtonTextStyles, { color: Colors.primary }];

/** "Unfollow" for an accepted follow and "Cancel" for a pending request, both outlined; "Follow" otherwise. */
export function PostFollowButton({ followState, onFollow, onUnFollow }: PostFollowButtonProps) {
  const { t } = useTranslation();
  // A pending request counts as following here, so pressing "cancel" runs onUnFollow, the same
  // handler that ends an accepted follow. An undefined status gives false and shows the filled
  // follow button.
  const following = followState === Status.ACCEPTED || followState === Status.INREVIEW;
  let text = t('follow');
  if (followState === Status.ACCEPTED) text = t('unfollow');
  else if (followState === Status.INREVIEW) text = t('cancel');
  return (
    <Button
      height={eButtonHeight.X_SMALL}
      backgroundType={eButtonBackgroundType.SOLID}
      backgroundColor={following ? 'transparent' : Colors.primary}
      borderType={following ? eButtonBorderType.PRIMARY : eButtonBorderType.NONE}
      textStyles={following ? OUTLINED_TEXT : followButtonTextStyles}
      onPress={following ? onUnFollow : onFollow}
    >
      {text}
    </Button>
  );
}
