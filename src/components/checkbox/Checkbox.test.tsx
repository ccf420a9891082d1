/*
 * Tests the round check box through what a user can reach: the element with the checkbox role, its
 * flattened style and the arguments its handler receives. The cases cover the controlled state,
 * the look at the default size, null props, the strict reading of `disabled`, and handlers that
 * are missing or replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Checkbox } from './Checkbox';

/**
 * The style may arrive nested, so it is flattened before single keys are compared.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByRole('checkbox').props.style);
}

describe('Checkbox', () => {
  it('asks for the other state with its value and stays as the caller holds it', () => {
    const onChange = jest.fn();
    render(<Checkbox isChecked={false} value="ageRestriction" onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true, 'ageRestriction');
    // The handler is a mock and nothing rerenders with a new `isChecked`, so a box that kept its
    // own state would show up here as checked.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.queryByText(eIcons.CHECK_FILLED)).toBeNull();
  });

  it.each([
    ['checked', true, { width: 24, height: 24, backgroundColor: Colors.primary }],
    ['unchecked', false, { width: 23, height: 23, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.smokeOutline }],
  ])('%s at the default size', (_case, isChecked, look) => {
    render(<Checkbox isChecked={isChecked} onChange={jest.fn()} />);
    expect(boxStyle()).toMatchObject(look);
    // `toMatchObject` ignores extra keys, so the missing ring of a checked box needs its own
    // check.
    expect(boxStyle().borderWidth).toBe(isChecked ? undefined : 1);
  });

  it('draws the check mark in the icon colour while checked', () => {
    render(<Checkbox isChecked onChange={jest.fn()} iconColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByText(eIcons.CHECK_FILLED).props.style)).toMatchObject({
      fontSize: 9,
      color: '#123456',
    });
  });

  it('takes the defaults for null props', () => {
    // Null does not trigger a parameter default in JavaScript, so the fallback has to come from
    // the component's own null handling.
    render(<Checkbox isChecked={false} onChange={jest.fn()} size={null} borderColor={null} />);
    expect(boxStyle()).toMatchObject({ width: 23, borderColor: Colors.smokeOutline });
  });

  // The last two columns are the expected opacity and number of calls: 'true' and 1 leave the box
  // enabled at opacity 1 with one call, while true gives 0.5 and none.
  it.each([
    ['the text "true"', 'true', 1, 1],
    ['the number 1', 1, 1, 1],
    ['true', true, 0.5, 0],
  ])('disabled given as %s', (_case, disabled, opacity, calls) => {
    const onChange = jest.fn();
    render(<Checkbox isChecked={false} onChange={onChange} disabled={disabled as boolean} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(boxStyle().opacity).toBe(opacity);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('lets a box without onChange be pressed', () => {
    render(<Checkbox isChecked={false} />);
    expect(() => fireEvent.press(screen.getByRole('checkbox'))).not.toThrow();
  });

  it('reaches the handler of the latest props', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Checkbox isChecked onChange={first} />);
    rerender(<Checkbox isChecked onChange={second} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false, undefined);
  });
});
