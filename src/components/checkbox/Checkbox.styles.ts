import type { StyleProp, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export const CHECKBOX_DEFAULT_SIZE = 23;
export const CHECK_MARK_SIZE = 9;

export interface CheckboxLook {
  isChecked: boolean;
  disabled: boolean;
  size: number;
  activeBackground: string;
  inactiveBackground: string;
  borderColor: string;
}

/** A round box; checked it drops its ring and grows by one point, so it looks as wide as the ringed one. */
export function getCheckboxStyles(look: CheckboxLook, style?: StyleProp<ViewStyle>): ViewStyle {
  const side = look.isChecked ? look.size + 1 : look.size;
  const base: ViewStyle = {
    width: side,
    height: side,
    borderRadius: look.size,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: look.disabled ? 0.5 : 1,
    backgroundColor: look.isChecked ? look.activeBackground : look.inactiveBackground,
    ...(look.isChecked ? {} : { borderWidth: 1, borderColor: look.borderColor }),
  };
  return Utils.CombineStyles(base, style);
}
