/*
 * Supplies two small buttons for list rows by fixing the height and background type of the shared
 * `Button` and passing the label, loading flag, style and press handler through. One is
 * transparent with a border, the other is filled with a colour the caller may choose.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button, eButtonBackgroundType, eButtonBorderType, eButtonHeight } from '../button';
import { Colors } from '../theme/Colors';

/**
 * The props both buttons share; `label` is handed to `Button` as its child.
 */
interface RowButtonProps {
  label: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const outlinedLabel: TextStyle = { color: Colors.primary };

/** The ringed button of a row's undoing actions ("Unfollow", "Unfriend"). */
export function OutlinedRowButton({ label, loading, style, onPress }: RowButtonProps) {
  return (
    <Button
      height={eButtonHeight.SMALL}
      backgroundType={eButtonBackgroundType.SOLID}
      backgroundColor="transparent"
      borderType={eButtonBorderType.PRIMARY}
      textStyles={outlinedLabel}
      loading={loading}
      style={style}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/**
 * Only the filled button can be disabled or stretched to full width; the outlined one takes
 * neither prop. Without `color` the fill is the primary colour.
 */
interface SolidRowButtonProps extends RowButtonProps {
  color?: string;
  disabled?: boolean;
  fullWidth?: boolean;
}

/** The filled button of a row's actions ("Follow", "Approve"). */
export function SolidRowButton({ label, color = Colors.primary, disabled, fullWidth, loading, style, onPress }: SolidRowButtonProps) {
  return (
    <Button
      height={eButtonHeight.SMALL}
      backgroundType={eButtonBackgroundType.SOLID}
      backgroundColor={color}
      fullWidth={fullWidth}
      disabled={disabled}
      loading={loading}
      style={style}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
