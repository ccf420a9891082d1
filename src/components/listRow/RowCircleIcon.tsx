import { View, type ViewStyle } from 'react-native';

import {
  CircleButtonWithIconAndTypes,
  type CircleButtonIconProps,
  type eCircleButtonTypes,
} from '../circleButtonWithIcon';

/** A preset circle icon at the start of a menu or switch row. */
export interface RowCircleIconProps {
  buttonType?: eCircleButtonTypes;
  iconProps: CircleButtonIconProps;
}

// The icon only decorates: touches must reach the row around it.
const decorationStyle: ViewStyle = { marginRight: 8, pointerEvents: 'none' };

export function RowCircleIcon({ buttonType, iconProps }: RowCircleIconProps) {
  return (
    <View style={decorationStyle}>
      <CircleButtonWithIconAndTypes buttonType={buttonType} iconProps={iconProps} />
    </View>
  );
}
