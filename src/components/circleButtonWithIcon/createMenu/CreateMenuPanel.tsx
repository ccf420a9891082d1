import { useTranslation } from '../../../app/i18n/useTranslation';
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { Colors } from '../../theme/Colors';
import { eIcons } from '../../theme/eIcons';
import { Icon } from '../../theme/Icon';
import { createMenuPanelStyles as styles } from './CreateMenuPanel.styles';
import { createMenuRoutes } from './createMenuRoutes';
import { SlidingPanel } from './SlidingPanel';

export type CreateMenuRoute = (typeof createMenuRoutes)[keyof typeof createMenuRoutes];

interface CreateMenuPanelProps {
  /** Where the panel's box sits: its top and the horizontal span it is centred in. */
  placement: ViewStyle;
  onChoose: (route: CreateMenuRoute) => void;
}

const rows = [
  { icon: eIcons.POST, textKey: 'bottomCircleButton.createPost', route: createMenuRoutes.NEW_POST },
  { icon: eIcons.LIVE, textKey: 'bottomCircleButton.startLiveStream', route: createMenuRoutes.CREATE_LIVE_STREAM },
] as const;

/** The dark panel of the create menu with its two choices and a triangle pointing down at the button. */
export function CreateMenuPanel({ placement, onChoose }: CreateMenuPanelProps) {
  const { t } = useTranslation();
  return (
    <SlidingPanel style={[styles.anchor, placement]} testID="create-menu">
      <View style={styles.panel}>
        {rows.map((row) => (
          <Pressable key={row.route} style={styles.row} onPress={() => onChoose(row.route)} accessibilityRole="button">
            <Icon icon={row.icon} size={24} fill={Colors.white} />
            <Text style={styles.rowText}>{t(row.textKey)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.triangle} />
    </SlidingPanel>
  );
}
