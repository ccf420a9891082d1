/*
 * Draws the delete button of a reel comment and hands the press to `onPress`; it neither asks for
 * confirmation nor deletes anything itself. Its width comes from `REEL_COMMENT_SWIPE`, so a change
 * there resizes the button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import type { DeleteButtonProps } from '../pressableListItemWithProfile/SwipeToDeleteRowProps';
import { Colors, eIcons } from '../theme';
import { Icon } from '../theme/Icon';
import { REEL_COMMENT_SWIPE } from './reelCommentSwipe';

const styles = StyleSheet.create({
  // As tall as the comment beside it.
  button: { width: REEL_COMMENT_SWIPE.areaWidth, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#dd2c00' },
});

/** The red trash button an own reel comment uncovers. */
export function ReelCommentDeleteButton({ onPress }: DeleteButtonProps) {
  const { t } = useTranslation();
  // The button shows only a glyph, so the translated label is what a screen reader announces.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('deletePost')} onPress={onPress} style={styles.button} testID="reelCommentDelete">
      <Icon icon={eIcons.TRASH_OUTLINE} size={22} fill={Colors.white} />
    </Pressable>
  );
}
