/*
 * Exercises the code field through its hidden input and its cells, with CodeHolder playing the
 * screen that owns the value. Each change goes to a mock and then into state, so a test can check
 * both what was reported and what is drawn afterwards. Focus and blur are watched by spying on
 * TextInput's prototype, since the input is created inside the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { ConfirmationCodeInput } from './ConfirmationCodeInput';

/** The field as a screen holds it: the code lives in the caller's state. */
function CodeHolder({ onChange, initial = '' }: { onChange: (code: string) => void; initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <ConfirmationCodeInput
      value={code}
      onChangeValue={(next) => {
        onChange(next);
        setCode(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('confirmation-code-input');
describe('ConfirmationCodeInput', () => {
  // The spies sit on a shared prototype, so they must be removed before the next test.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the number pad, the code autofill and the focus at once', () => {
    render(<CodeHolder onChange={jest.fn()} />);
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      autoFocus: true,
      maxLength: 6,
    });
  });

  it('shows the digits, the cursor in the next cell once focused, and dots in the others', () => {
    render(<CodeHolder onChange={jest.fn()} initial="12" />);
    // No focus event has arrived yet, so there is no cursor and the 6 - 2 empty cells all show
    // dots.
    expect(screen.getAllByText('●')).toHaveLength(4);
    fireEvent(input(), 'focus');
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('|')).toBeTruthy();
    // With two digits in, the cursor takes the cell at index 2 and leaves three dots.
    expect(screen.getAllByText('●')).toHaveLength(3);
  });

  // The last sample holds Arabic-Indic digits, which \d does not match in JavaScript; it accepts
  // only 0 to 9.
  it.each(['12a', '1 2', '١٢٣'])('drops a change that is not all digits whole: %s', (text) => {
    const onChange = jest.fn();
    render(<CodeHolder onChange={onChange} initial="1" />);
    fireEvent.changeText(input(), text);
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('1');
  });

  it('gives up the focus once the sixth digit is in, not before', () => {
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const onChange = jest.fn();
    render(<CodeHolder onChange={onChange} />);
    fireEvent.changeText(input(), '12345');
    expect(blur).not.toHaveBeenCalled();
    // Six digits equal the default cell count, which is what triggers the blur.
    fireEvent.changeText(input(), '123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('takes back the digits from a touched cell to the end and focuses the field', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onChange = jest.fn();
    render(<CodeHolder onChange={onChange} initial="123456" />);
    // Cells count from zero, so this is the third one; value.slice(0, 2) keeps "12" and drops its
    // own digit too.
    fireEvent.press(screen.getByTestId('code-cell-2'));
    expect(onChange).toHaveBeenCalledWith('12');
    expect(focus).toHaveBeenCalled();
    expect(screen.getAllByText('●')).toHaveLength(4);
  });
});
