/*
 * Renders the product row with a fixed icon, text and sub-text and checks its colours and sizes,
 * its bottom line, the choice of what stands on the right, and its presses. `renderRow` mounts the
 * row and `styleOf` then flattens the style of a text found on the screen, so a style given as an
 * array can be compared as one object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eCircleButtonTypes } from '../circleButtonWithIcon';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { PressableListItemWithProduct, type PressableListItemWithProductProps } from './PressableListItemWithProduct';

const circleIconProps = { buttonType: eCircleButtonTypes.PRIMARY_64, iconProps: { icon: eIcons.DIAMOND_FILL } };

function renderRow(props: Partial<PressableListItemWithProductProps> = {}) {
  // The overrides come last and win over the fixed texts; no handler is set unless a test passes
  // one.
  return render(<PressableListItemWithProduct testID="row" circleIconProps={circleIconProps} text="Earned in the Last Day" subText="0 Coin" {...props} />);
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PressableListItemWithProduct', () => {
  it('draws the text over the sub-text in their colours and sizes, over a bottom line', () => {
    renderRow();
    expect(styleOf('Earned in the Last Day')).toMatchObject({ color: Colors.tertiary, fontSize: 16 });
    expect(styleOf('0 Coin')).toMatchObject({ color: Colors.secondary, fontSize: 13 });
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ minHeight: 68, borderBottomWidth: 1 });
  });

  it.each([
    ['the chevron alone, turned to point right in the text colour', { showChevron: true, showCoin: true, textColor: '#111111' }, true, false],
    ['the coin text', { showCoin: true }, false, true],
    ['nothing', {}, false, false],
  ])('shows %s on the right', (_case, props, chevron, coinText) => {
    // The coin text is given in each case, so the last one shows that the text alone draws nothing
    // without `showCoin`, and the first that the chevron wins over it.
    renderRow({ coinText: '5 Coin', ...props });
    const chevronGlyph = screen.queryByText(eIcons.CHEVRON_LEFT_FILLED);
    expect(chevronGlyph !== null).toBe(chevron);
    if (chevronGlyph) expect(StyleSheet.flatten(chevronGlyph.props.style)).toMatchObject({ color: '#111111', fontSize: 13, transform: [{ rotate: '180deg' }] });
    expect(screen.queryByText('5 Coin') !== null).toBe(coinText);
  });

  it('hands presses on unless disabled, and draws a disabled row dimmed', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderRow({ onPress, onLongPress });
    // `getByRole` throws unless exactly one button is found, so this also checks that a row with
    // handlers is itself the only control.
    fireEvent.press(screen.getByRole('button'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
    screen.unmount();

    renderRow({ onPress, disabled: true });
    fireEvent.press(screen.getByTestId('row'));
    // The same mock was already pressed once in the first render, so a count still at 1 means the
    // disabled row added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pressedOpacityOf('row')).toBe(0.75);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.75);
  });
});
