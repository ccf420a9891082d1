/*
 * Renders the balance row with a fixed icon, title and balance and checks what reaches the screen:
 * colours and sizes, what stands on the right, where presses go and the opacity while pressed. The
 * helpers read the screen of the latest render, so `renderRow` has to come first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eCircleButtonTypes } from '../circleButtonWithIcon';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { PressableListItemWithBalance, type PressableListItemWithBalanceProps } from './PressableListItemWithBalance';

const circleIconProps = { buttonType: eCircleButtonTypes.SINGLE_PRIMARY_48, iconProps: { icon: eIcons.DIAMOND_FILL } };

function renderRow(props: Partial<PressableListItemWithBalanceProps> = {}) {
  // The overrides are spread last, so a test can replace a default such as `balance`; without them
  // the row has no press handlers.
  return render(<PressableListItemWithBalance testID="row" circleIconProps={circleIconProps} title="Total Coin Balance:" balance="12" {...props} />);
}

/**
 * The icon's glyph is found as text, and the `query` form gives null instead of throwing, so a
 * test can assert its absence.
 */
const plusButton = () => screen.queryByText(eIcons.PLUS_FILLED);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PressableListItemWithBalance', () => {
  it('draws the title over the balance in their colours and sizes, with the plus button on the right', () => {
    renderRow();
    expect(colourOf('Total Coin Balance:')).toMatchObject({ color: Colors.secondary, fontSize: 13 });
    expect(colourOf('12')).toMatchObject({ color: Colors.tertiary, fontSize: 16 });
    expect(plusButton()).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ minHeight: 64, borderRadius: 64, backgroundColor: Colors.white });
  });

  it.each([
    ['no text', {}, null],
    ['its text', { textOnRight: '9.99 ₺' }, '9.99 ₺'],
  ])('without the plus button shows %s on the right', (_case, props, shown) => {
    renderRow({ hideRightIcon: true, ...props });
    expect(plusButton()).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hands a press and a long press of the row and of the plus button on', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderRow({ onPress, onLongPress });
    fireEvent.press(screen.getByText('12'));
    fireEvent.press(screen.getByText(eIcons.PLUS_FILLED));
    fireEvent(screen.getByTestId('row'), 'longPress');
    // One press starts at the balance text and climbs to the row, the other is taken by the plus
    // button's own handler and goes no further: 1 + 1 = 2.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while disabled and is drawn dimmed; a row without handlers is no control', () => {
    const onPress = jest.fn();
    renderRow({ onPress, disabled: true });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.75);
    expect(pressedOpacityOf('row')).toBe(0.75);
    screen.unmount();

    // With the plus button left out, a button role found here could only come from the row.
    renderRow({ hideRightIcon: true });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [{ activeOpacity: 0.4 }, 0.4],
    [{ isListItemPressable: true }, 0.75],
    [{}, 1],
  ])('is drawn at its pressed opacity for %j', (props, opacity) => {
    // No case passes a handler, so the opacity comes from these props alone.
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });
});
