/*
 * Draws a round trash button in its own area and hands the press straight to the caller; it
 * deletes nothing and asks for no confirmation itself. A screen reader gets the translated
 * `deletePost` text as its name.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { View } from 'react-native';

import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { eIcons } from '../theme/eIcons';
import { deleteAreaStyle } from './SwipeToDeleteRow.styles';

/** The trash button a swiped chat row reveals. */
export function DeleteArea({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={deleteAreaStyle}>
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.SINGLE_SECONDARY_32}
        iconProps={{ icon: eIcons.TRASH_OUTLINE }}
        accessibilityLabel={t('deletePost')}
        onPress={onPress}
      />
    </View>
  );
}
