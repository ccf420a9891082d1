import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import type { eIcons } from './eIcons';
import { getStyles } from './Icon.styles';

export interface IconProps extends TextProps {
  /** The character to draw, as a rule an `eIcons` value. */
  icon?: eIcons | string;
  size?: number;
  fill?: string;
}

/** One pictogram of the icon font, sized and coloured like text; `onPress` makes the glyph itself pressable. */
export function Icon({ icon, size, fill, style, ...textProps }: IconProps) {
  const iconStyle = useMemo(() => getStyles(size, fill, style), [size, fill, style]);
  return (
    <Text {...textProps} style={iconStyle}>
      {icon}
    </Text>
  );
}
