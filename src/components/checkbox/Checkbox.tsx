/*
 * Turns optional, possibly null settings into a finished box style and passes it, with the
 * caller's state and handler, to the shared yes/no touchable. The check mark is a child that
 * exists just while the box is checked. As no state is kept here, the box changes its look when
 * the caller renders it with a new `isChecked`.
 */
import { useMemo } from 'react';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import { CHECK_MARK_SIZE, CHECKBOX_DEFAULT_SIZE, getCheckboxStyles } from './Checkbox.styles';
import type { YesNoControlProps } from './YesNoControlProps';
import { YesNoTouchable } from './YesNoTouchable';

export interface CheckboxProps<V = unknown> extends YesNoControlProps<V> {
  borderColor?: string | null;
  iconColor?: string | null;
}

/** A round check box that holds no state: a press asks the caller for the other state. */
export function Checkbox<V>({
  isChecked,
  value,
  onChange,
  disabled,
  size,
  activeBackground,
  inactiveBackground,
  borderColor,
  iconColor,
  style,
  accessibilityLabel,
}: CheckboxProps<V>) {
  // Strict on purpose of the contract: undefined, 1 and the text 'true' all leave the box enabled.
  const isDisabled = disabled === true;
  // A null size becomes 23, and a checked box is then 24 wide. A `style` object created anew on
  // each render defeats the memo, as it is compared by identity.
  const boxStyle = useMemo(
    () =>
      getCheckboxStyles(
        {
          isChecked,
          disabled: isDisabled,
          size: Utils.AssignIfSafe(size, CHECKBOX_DEFAULT_SIZE),
          activeBackground: Utils.AssignIfSafe(activeBackground, Colors.primary),
          inactiveBackground: Utils.AssignIfSafe(inactiveBackground, Colors.white),
          borderColor: Utils.AssignIfSafe(borderColor, Colors.smokeOutline),
        },
        style,
      ),
    [isChecked, isDisabled, size, activeBackground, inactiveBackground, borderColor, style],
  );

  return (
    <YesNoTouchable
      role="checkbox"
      isChecked={isChecked}
      value={value}
      onChange={onChange}
      disabled={isDisabled}
      style={boxStyle}
      accessibilityLabel={accessibilityLabel}
    >
      {isChecked ? (
        <Icon icon={eIcons.CHECK_FILLED} size={CHECK_MARK_SIZE} fill={Utils.AssignIfSafe(iconColor, Colors.white)} />
      ) : null}
    </YesNoTouchable>
  );
}
