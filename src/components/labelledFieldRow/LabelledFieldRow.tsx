import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import {
  fieldContentStyle,
  fieldLabelCellStyle,
  getFieldLabelStyles,
  getFieldRowStyles,
} from './LabelledFieldRow.styles';

export interface LabelledFieldRowProps extends ViewProps {
  text?: string;
  textSize?: number;
  textColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The framed row of a profile form field: its label in a ruled cell on the left, the control on the right. */
export function LabelledFieldRow({
  text,
  textSize = 16,
  textColor = Colors.secondary,
  disabled = false,
  style,
  children,
  ...viewProps
}: LabelledFieldRowProps) {
  return (
    <View {...viewProps} style={getFieldRowStyles(disabled, style)}>
      <View style={fieldLabelCellStyle}>
        <Text style={getFieldLabelStyles(textSize, textColor)}>{text}</Text>
      </View>
      <View style={fieldContentStyle}>{children}</View>
    </View>
  );
}
