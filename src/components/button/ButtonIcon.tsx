import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Icon, type IconProps } from '../theme/Icon';
import { getIconBackgroundStyles } from './Button.styles';
import { eIconBackgroundType } from './eButtonTypes';

export interface ButtonIconProps {
  iconProps: IconProps;
  backgroundType?: eIconBackgroundType;
  backgroundColor?: unknown;
  backgroundStyles?: StyleProp<ViewStyle>;
}

/** One icon place of a button: the bare glyph, or the glyph on a coloured square. */
export function ButtonIcon({ iconProps, backgroundType, backgroundColor, backgroundStyles }: ButtonIconProps) {
  if (backgroundType !== eIconBackgroundType.SOLID) return <Icon {...iconProps} />;
  return (
    <View style={getIconBackgroundStyles(backgroundColor, backgroundStyles)}>
      <Icon {...iconProps} />
    </View>
  );
}
