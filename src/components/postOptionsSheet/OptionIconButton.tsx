import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { captionStyles, getIconButtonStyles, iconBoxStyles, optionStyles } from './PostOptionsSheet.styles';

export interface OptionIconButtonProps {
  icon: eIcons;
  caption: string;
  onPress: () => void;
  /** A solid fill instead of the primary gradient. */
  solidColor?: string;
  /** A call of this option is on its way: a spinner, and presses are ignored. */
  busy?: boolean;
}

const GRADIENT = [Colors.gradients.primary.start, Colors.gradients.primary.end] as const;

/** A square icon button of the options row with its caption below; the caption is also its accessible name. */
export function OptionIconButton({ icon, caption, onPress, solidColor, busy = false }: OptionIconButtonProps) {
  const colors = solidColor ? ([solidColor, solidColor] as const) : GRADIENT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => getIconButtonStyles(pressed)}
    >
      <View style={optionStyles}>
        <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={iconBoxStyles}>
          {busy ? <ActivityIndicator color={Colors.white} /> : <Icon icon={icon} size={36} fill={Colors.white} />}
        </LinearGradient>
        <Text style={captionStyles} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}
