/*
 * Renders the switch row and checks it from the outside: what a press reports, what a disabled row
 * ignores, how far it fades and which props reach the switch and the icon. Each test starts from
 * `renderRow`, which draws a checked row and hands back the mock that listens for changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eCircleButtonTypes } from '../circleButtonWithIcon';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { eIcons } from '../theme/eIcons';
import { ListItemWithSwitchButton, type ListItemWithSwitchButtonProps } from './ListItemWithSwitchButton';

/**
 * `props` is spread last, so a test can replace a default, `onChange` included; the returned mock
 * is then not the handler in use.
 */
function renderRow(props: Partial<ListItemWithSwitchButtonProps<string>> = {}) {
  const onChange = jest.fn();
  render(<ListItemWithSwitchButton testID="row" text="SMS" value="sms" isChecked onChange={onChange} {...props} />);
  return onChange;
}

describe('ListItemWithSwitchButton', () => {
  // The switch lies inside the touchable row, so the count of one matters: a tap on it must not be
  // reported by the row as well. The row starts checked, hence false is expected.
  it.each([
    ['a tap on the row', () => fireEvent.press(screen.getByText('SMS'))],
    ['a long press on the row', () => fireEvent(screen.getByTestId('row'), 'longPress')],
    ['a tap on the switch', () => fireEvent.press(screen.getByRole('switch'))],
  ])('%s asks for the other state with the value', (_case, press) => {
    const onChange = renderRow();
    press();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(false, 'sms');
  });

  it('ignores taps while disabled, on the row and on the switch, and is drawn dimmed', () => {
    const onChange = renderRow({ disabled: true });
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
    // The dimming is read from the inner body, because the outer touchable carries only size and
    // margins.
    expect(StyleSheet.flatten(screen.getByTestId('switchRowBody').props.style).opacity).toBe(0.75);
  });

  // This row uses `pressedOpacity` without telling it about `disabled` or a handler, so a disabled
  // row gives 1 here, where the check box row's rule would give 0.75.
  it.each([
    ['disabled and no isListItemPressable', { disabled: true }, 1],
    ['isListItemPressable', { isListItemPressable: true }, 0.75],
    ['activeOpacity', { activeOpacity: 0.3 }, 0.3],
  ])('pressed opacity with %s', (_case, props, opacity) => {
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });

  it('lets a row without onChange be tapped', () => {
    // An explicit undefined overrides the default mock, because the spread copies the key as well.
    renderRow({ onChange: undefined });
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });

  it('passes the switch look on and draws the circle icon', () => {
    renderRow({
      switchSize: 35,
      circleIconProps: { buttonType: eCircleButtonTypes.MENU_ITEMS_SECONDARY, iconProps: { icon: eIcons.ENVELOPE_OUTLINE } },
    });
    // The switch is drawn half as high as it is wide: 35 / 2 = 17.5.
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style)).toMatchObject({ width: 35, height: 17.5 });
    expect(screen.getByText(eIcons.ENVELOPE_OUTLINE)).toBeTruthy();
  });
});
