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

/** "Unfollow" for an accepted follow, "Cancel" for a pending request, "Follow" otherwise. */
export function PostFollowButton({ followState, onFollow, onUnFollow }: PostFollowButtonProps) {
  const { t } = useTranslation();
  if (followState === Status.ACCEPTED || followState === Status.INREVIEW) {
    return (
      <Button
        height={eButtonHeight.X_SMALL}
        backgroundType={eButtonBackgroundType.SOLID}
        backgroundColor="transparent"
        borderType={eButtonBorderType.PRIMARY}
        textStyles={OUTLINED_TEXT}
        onPress={onUnFollow}
      >
        {followState === Status.ACCEPTED ? t('unfollow') : t('cancel')}
      </Button>
    );
  }
  return (
    <Button
      height={eButtonHeight.X_SMALL}
      backgroundType={eButtonBackgroundType.SOLID}
      backgroundColor={Colors.primary}
      textStyles={followButtonTextStyles}
      onPress={onFollow}
    >
      {t('follow')}
    </Button>
  );
}
