/*
 * Lays an icon button and a message in a stretching left part, with an optional close glyph on the
 * right. It keeps no state: pressing the glyph only calls the caller's handler, so the box stays
 * until the caller stops rendering it.
 */
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import {
  CircleButtonWithIconAndTypes,
  type CircleButtonWithIconAndTypesProps,
} from '../circleButtonWithIcon/CircleButtonWithIconAndTypes';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import {
  getIconStyles,
  getLeftViewStyles,
  getRightViewStyles,
  getTextStyles,
  getViewStyles,
} from './InformationBox.styles';

export interface InformationBoxProps extends ViewProps {
  /**
   * Spread onto the circle button whole, except that its style passes through getIconStyles first.
   */
  circleIconProps: CircleButtonWithIconAndTypesProps;
  text?: string;
  textColor?: string;
  textSize?: number;
  /**
   * This alone decides whether the glyph is drawn; passing closeButtonOnPress without it shows
   * nothing to press.
   */
  showCloseButton?: boolean;
  closeButtonOnPress?: () => void;
  leftViewStyles?: StyleProp<ViewStyle>;
  rightViewStyles?: StyleProp<ViewStyle>;
}

/** A white row with a circle-button icon, a message and, when asked, a close glyph. */
export function InformationBox({
  circleIconProps,
  text,
  textColor = Colors.tertiary,
  textSize = 16,
  showCloseButton,
  closeButtonOnPress,
  style,
  leftViewStyles,
  rightViewStyles,
  ...viewProps
}: InformationBoxProps) {
  // style was taken out of viewProps above, so the caller's style reaches the outer view only
  // through getViewStyles.
  return (
    <View {...viewProps} style={getViewStyles(style)}>
      <View style={getLeftViewStyles(leftViewStyles)}>
        <CircleButtonWithIconAndTypes {...circleIconProps} style={getIconStyles(circleIconProps.style)} />
        <Text style={getTextStyles(textColor, textSize)}>{text}</Text>
      </View>
      {showCloseButton === true && (
        <View style={getRightViewStyles(rightViewStyles)}>
          <Icon
            icon={eIcons.CANCEL_FILLED}
            size={24}
            fill={Colors.secondary}
            accessibilityRole="button"
            onPress={() => Utils.CallIfSafeFunction(closeButtonOnPress)}
          />
        </View>
      )}
    </View>
  );
}
