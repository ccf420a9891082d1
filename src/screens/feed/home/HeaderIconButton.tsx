import { Pressable, Text, View } from 'react-native';

import { Colors, type eIcons, Icon } from '../../../components/theme';
import { headerBadgeText } from './headerBadgeText';
import { homeStyles } from './HomeContainer.styles';

export interface HeaderIconButtonProps {
  icon: eIcons;
  label: string;
  onPress: () => void;
  /** A count shown as a badge above the icon's upper right when above 0. */
  badgeCount?: number;
}

/** A white header glyph, pressable, with an optional count badge. */
export function HeaderIconButton({ icon, label, onPress, badgeCount = 0 }: HeaderIconButtonProps) {
  const badge = headerBadgeText(badgeCount);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [homeStyles.headerButton, pressed && homeStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={badge === null ? label : `${label} (${badge})`}
      hitSlop={6}
    >
      <Icon icon={icon} size={24} fill={Colors.white} />
      {badge !== null && (
        <View style={homeStyles.badge} pointerEvents="none">
          <Text style={homeStyles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}
