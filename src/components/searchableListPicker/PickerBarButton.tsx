import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import type { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';

interface PickerBarButtonProps {
  icon: eIcons;
  iconSize: number;
  /** What a reader calls the button, which shows its glyph only. */
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A glyph-only control of a picker's top bar (back, close). */
export function PickerBarButton({ icon, iconSize, label, onPress, style, testID }: PickerBarButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Icon icon={icon} size={iconSize} fill={Colors.tertiary} />
    </TouchableOpacity>
  );
}
