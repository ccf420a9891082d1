/*
 * Checks that each way of pressing a checkbox row asks its owner for the opposite state, and that
 * the row's looks follow its props. The helper renders an unchecked row and returns the change
 * handler, while two small readers flatten the styles of row and box. The row is controlled: it
 * reports a wish and shows whatever isChecked says.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eListType } from '../listRow/eListType';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { ListItemWithCheckbox, type ListItemWithCheckboxProps } from './ListItemWithCheckbox';

/**
 * The returned mock is the default handler; a case that passes its own onChange, or undefined,
 * leaves it unused.
 */
function renderRow(props: Partial<ListItemWithCheckboxProps<string>> = {}) {
  const onChange = jest.fn();
  render(<ListItemWithCheckbox testID="row" text="Spam" value="spam" isChecked={false} onChange={onChange} {...props} />);
  return onChange;
}

/**
 * A function, since the style can be read only after a render and must be read afresh for each.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);
const boxStyle = () => StyleSheet.flatten(screen.getByRole('checkbox').props.style);

describe('ListItemWithCheckbox', () => {
  // The full call list is compared, so a press on the box that also counted as a press on the row
  // would fail with two entries. The row starts checked, hence false as the wanted state.
  it.each([
    ['a tap on the row', () => fireEvent.press(screen.getByText('Spam'))],
    ['a long press on the row', () => fireEvent(screen.getByTestId('row'), 'longPress')],
    ['a tap on the box', () => fireEvent.press(screen.getByRole('checkbox'))],
  ])('%s asks for the other state with the value, once', (_case, press) => {
    const onChange = renderRow({ isChecked: true });
    press();
    expect(onChange.mock.calls).toEqual([[false, 'spam']]);
  });

  // The owner does not change the prop after the call, as a form does when its chosen option is
  // tapped again, so the box must stay checked.
  it('keeps a row checked that its form selects again', () => {
    const onChange = jest.fn();
    render(<ListItemWithCheckbox text="Spam" value="spam" isChecked onChange={onChange} />);
    fireEvent.press(screen.getByText('Spam'));
    expect(onChange).toHaveBeenCalledWith(false, 'spam');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('ignores taps while disabled, dims the row and draws its box disabled', () => {
    const onChange = renderRow({ disabled: true });
    // Row and box are pressed separately, because each takes presses of its own and either could
    // let one through.
    fireEvent.press(screen.getByTestId('row'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(rowStyle().opacity).toBe(0.75);
    expect(boxStyle().opacity).toBe(0.5);
  });

  // The helper always passes onChange, so the first case shows that this handler alone makes the
  // row react, without onPress.
  it.each([
    ['onChange alone dims on press', {}, 0.75],
    ['no handler at all', { onChange: undefined }, 1],
    ['isListItemPressable false', { isListItemPressable: false }, 1],
    ['activeOpacity', { activeOpacity: 0.5 }, 0.5],
  ])('pressed opacity: %s', (_case, props, opacity) => {
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });

  it.each([
    [eListType.BETWEEN_LIST, { minHeight: 55, borderBottomWidth: 1 }],
    [eListType.SPACED_LIST, { minHeight: 64, marginVertical: 4, borderRadius: 8 }],
    [undefined, { minHeight: 68 }],
  ])('list type %s', (listType, look) => {
    renderRow({ listType });
    expect(rowStyle()).toMatchObject(look);
  });

  it('shows the sub-text under the text and passes the box look on', () => {
    // The box is drawn one point wider than the size asked for: 30 gives 31.
    renderRow({ subText: 'Unwanted ads', isChecked: true, checkboxActiveBackground: '#222222', checkboxSize: 30 });
    expect(screen.getByText('Unwanted ads')).toBeTruthy();
    expect(boxStyle()).toMatchObject({ backgroundColor: '#222222', width: 31 });
  });

  it('lets a row without onChange be tapped', () => {
    renderRow({ onChange: undefined });
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});
