/*
 * Gives yes/no controls one pressable body, so role, spoken state, disabling and the change
 * request work alike whichever look the parent passes as style and children.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

interface YesNoTouchableProps<V> {
  role: 'checkbox' | 'switch';
  isChecked: boolean;
  value: V | undefined;
  onChange: ((newState: boolean, value: V | undefined) => void) | undefined;
  disabled: boolean;
  style: ViewStyle;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The pressable body of a yes/no control: a press asks for the other state, with the control's value. */
export function YesNoTouchable<V>({ role, isChecked, value, onChange, disabled, style, accessibilityLabel, children }: YesNoTouchableProps<V>) {
  // The requested state is the opposite of the rendered `isChecked`, so two presses before the
  // caller rerenders ask for the same state twice.
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      aria-disabled={disabled}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={() => Utils.CallIfSafeFunction(onChange, !isChecked, value)}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
