/*
 * Draws a touchable box with a label on one side and a shortened number on the other. The number
 * is abbreviated once and used for both the visible text and the accessible name, so the two
 * cannot differ. Whether a press handler is present decides, through pressedOpacity, how the box
 * reacts to a touch.
 */
import { Text, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { pressedOpacity } from '../listRow/rowPressedOpacity';
import { Colors } from '../theme';
import { Utils } from '../../shared/Utils';
import { abbreviatedCount } from './abbreviatedCount';
import { boxStyles, labelStyles, rowStyles, valueStyles } from './CountBox.styles';

export interface CountBoxProps extends Omit<TouchableOpacityProps, 'style'> {
  value: number;
  valueColor?: string;
  valueSize?: number;
  text: string;
  textColor?: string;
  textSize?: number;
  leftViewStyles?: StyleProp<ViewStyle>;
  rightViewStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A dark box with a label and an abbreviated number, e.g. "Followers 12K". */
export function CountBox({
  value,
  valueColor = Colors.white,
  valueSize = 16,
  text,
  textColor = Colors.white,
  textSize = 13,
  leftViewStyles,
  rightViewStyles,
  style,
  activeOpacity,
  onPress,
  onLongPress,
  ...touchableProps
}: CountBoxProps) {
  const shown = abbreviatedCount(value);
  // A long press alone also counts as a handler, so such a box still gives feedback when touched.
  const hasHandler = Utils.IsFunction(onPress) || Utils.IsFunction(onLongPress);
  // The remaining props are spread after the role and label, so a caller can replace those two;
  // opacity, handlers and style come later and are taken out of the rest above, so they are always
  // set here.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${text} ${shown}`}
      {...touchableProps}
      activeOpacity={pressedOpacity({ activeOpacity }, hasHandler)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[boxStyles, style]}
    >
      <View style={rowStyles}>
        <View style={leftViewStyles}>
          <Text style={labelStyles(textColor, textSize)}>{text}</Text>
        </View>
        <View style={rightViewStyles}>
          <Text style={valueStyles(valueColor, valueSize)}>{shown}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
