/*
 * Checks the menu row's chevron, circle icon, handlers, pressed opacity and list looks. Icons are
 * found by querying their eIcons value as text, and colours and sizes are read from flattened
 * styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eCircleButtonTypes } from '../circleButtonWithIcon';
import { eListType } from '../listRow/eListType';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { SimplePressableListItem, type SimplePressableListItemProps } from './SimplePressableListItem';

const circleIconProps = { buttonType: eCircleButtonTypes.MENU_ITEMS_PRIMARY, iconProps: { icon: eIcons.COG_OUTLINE } };

/**
 * Text and testID come first, so a case can override them and otherwise names only the props it is
 * about.
 */
function renderRow(props: Partial<SimplePressableListItemProps> = {}) {
  return render(<SimplePressableListItem testID="row" text="Settings" {...props} />);
}

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);

describe('SimplePressableListItem', () => {
  // The chevron text is given no colour of its own here, so it must stay at the tertiary default
  // while the chevron takes textColor.
  it('turns the chevron to point right, in the text colour but not the chevron text', () => {
    renderRow({ showChevron: true, textColor: '#111111', chevronText: 'tr' });
    const chevron = StyleSheet.flatten(screen.getByText(eIcons.CHEVRON_LEFT_FILLED).props.style);
    expect(chevron).toMatchObject({ color: '#111111', fontSize: 14, transform: [{ rotate: '180deg' }] });
    expect(StyleSheet.flatten(screen.getByText('tr').props.style).color).toBe(Colors.tertiary);
  });

  // chevronText alone draws nothing, because it sits inside the part that showChevron controls.
  it('draws no chevron unless asked', () => {
    renderRow({ chevronText: 'tr' });
    expect(screen.queryByText(eIcons.CHEVRON_LEFT_FILLED)).toBeNull();
    expect(screen.queryByText('tr')).toBeNull();
  });

  // Leaving showIcon undefined counts as shown; only an explicit false hides a given icon.
  it.each([
    ['given', {}, true],
    ['with showIcon false', { showIcon: false }, false],
  ])('a circle icon %s', (_case, props, shown) => {
    renderRow({ circleIconProps, ...props });
    expect(screen.queryByText(eIcons.COG_OUTLINE) !== null).toBe(shown);
  });

  it('passes taps and long presses on', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderRow({ onPress, onLongPress, circleIconProps });
    // Pressing the inner text shows that a tap on the content reaches the row's handler, and the
    // count of one that it fires just once.
    fireEvent.press(screen.getByText('Settings'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and long presses while disabled and is drawn dimmed', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderRow({ onPress, onLongPress, disabled: true });
    fireEvent.press(screen.getByTestId('row'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(rowStyle().opacity).toBe(0.75);
    // Resting and pressed opacity are both 0.75, so a disabled row does not change when touched.
    expect(pressedOpacityOf('row')).toBe(0.75);
  });

  // A value of 1 means that a press causes no visible change. Having onPress is not enough for
  // feedback: it takes isListItemPressable, giving 0.75, or an explicit activeOpacity, which wins
  // even when isListItemPressable is false.
  it.each([
    ['a handler alone gives no feedback', { onPress: jest.fn() }, 1],
    ['isListItemPressable', { isListItemPressable: true }, 0.75],
    ['activeOpacity', { activeOpacity: 0.4, isListItemPressable: false }, 0.4],
    ['the version line', { isListItemPressable: false }, 1],
  ])('pressed opacity: %s', (_case, props, opacity) => {
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });

  it.each([
    [eListType.BETWEEN_LIST, { borderBottomWidth: 1, borderBottomColor: Colors.smokeOutline, minHeight: 68 }],
    [eListType.SPACED_LIST, { marginVertical: 4, borderRadius: 8, minHeight: 68 }],
  ])('%s look', (listType, look) => {
    // The zero padding must replace the row's own 16, while the minimum height of 68 survives the
    // list look.
    renderRow({ listType, style: { paddingHorizontal: 0 } });
    expect(rowStyle()).toMatchObject({ ...look, backgroundColor: Colors.white, paddingHorizontal: 0 });
  });
});
