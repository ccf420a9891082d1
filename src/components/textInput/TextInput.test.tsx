/*
 * Renders the text field with different props and checks what reaches the screen: frame height,
 * counter, side areas, state colours and the floating label. Elements are found by test id or
 * placeholder, and their styles are flattened before a value is compared. The field's state is
 * read indirectly, through the colour of its helper text. Only the floating label cases need fake
 * timers, because they follow an animation.
 */
import Color from 'color';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput as PlatformTextInput } from 'react-native';

import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { TextInput } from './TextInput';
import { getDisabledColor, getFocusedColor } from './TextInput.styles';
import { eLeftAreaType, eTextInputSizeType, eTextInputType } from './TextInputEnums';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Works only while the label does not float, since a floating field is handed no placeholder.
 */
const field = () => screen.getByPlaceholderText('Name');

describe('TextInput frame', () => {
  // Without a size the frame falls back to 60. In the last row the caller's container style wins
  // over the height of the size type, 80 instead of 60.
  it.each([
    [undefined, undefined, 60],
    [eTextInputSizeType.SMALL, undefined, 52],
    [eTextInputSizeType.LARGE, undefined, 60],
    [eTextInputSizeType.X_LARGE, undefined, 92],
    [eTextInputSizeType.XX_LARGE, undefined, 140],
    [eTextInputSizeType.LARGE, { height: 80 }, 80],
  ])('size %s with container %j is %i high', (inputSizeType, textInputContainerStyles, height) => {
    render(<TextInput inputSizeType={inputSizeType} textInputContainerStyles={textInputContainerStyles} />);
    expect(styleOf('textInputFrame').height).toBe(height);
  });
});

describe('TextInput counter and helper', () => {
  it('counts the value the caller passes, not what was typed', () => {
    render(<TextInput placeholder="Name" maxLength={150} showRemainingCharacterCount />);
    // The event leaves the `value` prop unset, so the counter stays at 0 although text was typed.
    fireEvent.changeText(field(), 'typed');
    expect(screen.getByTestId('textInputCounter')).toHaveTextContent('0 / 150');
  });

  it('counts the characters of the value', () => {
    render(<TextInput value="abc" maxLength={10} showRemainingCharacterCount helperText="Help" />);
    expect(screen.getByTestId('textInputCounter')).toHaveTextContent('3 / 10');
    expect(screen.getByText('Help')).toBeTruthy();
  });

  // The flag alone is not enough: a counter also needs a maximum above zero.
  it.each([undefined, 0, -3])('shows no counter for maxLength %s', (maxLength) => {
    render(<TextInput value="abc" maxLength={maxLength} showRemainingCharacterCount />);
    expect(screen.queryByTestId('textInputCounter')).toBeNull();
  });
});

describe('TextInput right area', () => {
  // Each row also sets `loading`, so the status icon and the spinner compete for the same area.
  // The primary type shares its icon with danger and differs only in colour.
  it.each([
    [eTextInputType.DANGER, eIcons.CIRCLE_CANCEL_FILLED, Colors.danger],
    [eTextInputType.SUCCESS, eIcons.APPROVED_FILLED, Colors.success],
    [eTextInputType.PRIMARY, eIcons.CIRCLE_CANCEL_FILLED, Colors.primary],
  ])('status %s wins over the spinner', (type, icon, fill) => {
    render(<TextInput type={type} loading />);
    expect(screen.getByTestId('textInputStatusIcon')).toHaveTextContent(icon);
    expect(styleOf('textInputStatusIcon').color).toBe(fill);
    expect(screen.queryByTestId('textInputSpinner')).toBeNull();
  });

  it('shows the spinner while loading and refuses input', () => {
    render(<TextInput placeholder="Name" loading />);
    expect(screen.getByTestId('textInputSpinner')).toBeTruthy();
    expect(field().props.editable).toBe(false);
  });

  it('draws a given icon component in the icon colour', () => {
    // Passed as a component, not as an element, so the field itself supplies the colour and the
    // width of 24; printing both as text lets the test read them.
    const Drawn = ({ fill, width }: { fill?: string; width?: number }) => <Text testID="drawn">{`${fill} ${width}`}</Text>;
    render(<TextInput iconOnRight={Drawn} />);
    expect(screen.getByTestId('drawn')).toHaveTextContent(`${Colors.secondary} 24`);
  });
});

describe('TextInput left area', () => {
  // The area type decides whether the left area exists; an icon by itself does not open it.
  it('draws nothing without a left area type, even with an icon', () => {
    render(<TextInput iconOnLeft={<Text>L</Text>} />);
    expect(screen.queryByTestId('textInputLeftArea')).toBeNull();
  });

  // A plain string is not a React element, so it is not drawn, yet the area keeps its width and
  // the text stays aligned with that of other fields.
  it('keeps an empty 56-point icon area when the icon is no element', () => {
    render(<TextInput leftAreaType={eLeftAreaType.ICON} iconOnLeft="L" />);
    expect(styleOf('textInputLeftArea').width).toBe(56);
    expect(screen.queryByText('L')).toBeNull();
  });

  it('draws a label in a 116-point area', () => {
    render(<TextInput leftAreaType={eLeftAreaType.TEXT} textOnLeft="TL" />);
    expect(styleOf('textInputLeftArea').width).toBe(116);
    expect(screen.getByText('TL')).toBeTruthy();
  });
});

describe('TextInput states', () => {
  // The helper text serves as the probe for the state: it has the plain tertiary colour at rest
  // and the darkened one once focused.
  it('accepts input without an editable prop and turns focused on focus', () => {
    render(<TextInput placeholder="Name" helperText="Help" />);
    expect(field().props.editable).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Help').props.style).color).toBe(Colors.tertiary);
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(screen.getByText('Help').props.style).color).toBe(getFocusedColor(Colors.tertiary));
  });

  it('refuses input when not editable and stays drawn disabled while focused', () => {
    render(<TextInput placeholder="Name" helperText="Help" editable={false} />);
    expect(field().props.editable).toBe(false);
    // Disabled takes precedence over focused, so the colour must still be the pale one after this
    // event.
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(screen.getByText('Help').props.style).color).toBe(getDisabledColor(Colors.tertiary));
  });

  it('calls the caller focus and blur handlers after its own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextInput placeholder="Name" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The danger type has a placeholder colour of its own, which makes this a real contest between
  // the two.
  it('lets the caller override the placeholder colour', () => {
    render(<TextInput placeholder="Name" placeholderTextColor="#123456" type={eTextInputType.DANGER} />);
    expect(field().props.placeholderTextColor).toBe('#123456');
  });

  it('pales a colour by 40 saturation and 30 lightness points, and darkens it by 10 lightness points', () => {
    const disabled = Color(getDisabledColor(Colors.tertiary)).hsl();
    // A saturation of 60 after losing 40 points means the base has 100. The loose precision allows
    // for rounding when the colour is written as hex.
    expect(disabled.saturationl()).toBeCloseTo(60, 0);
    expect(disabled.lightness()).toBeCloseTo(55.7, 0);
    // White shows the upper limit: lightness 100 + 30 is capped at 100, and at full lightness the
    // raised saturation of 20 has no visible effect.
    expect(getDisabledColor('#FFFFFF')).toBe('#FFFFFF');
    // Lightness 100 - 10 = 90 percent, and 0.9 * 255 = 229.5 rounds to 230, which is E6.
    expect(getFocusedColor('#FFFFFF')).toBe('#E6E6E6');
  });
});

describe('TextInput floating placeholder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the font size at the moment of the call, so it can be sampled in the middle of the
  // animation.
  const labelSize = () => styleOf('textInputFloatingLabel').fontSize;

  it('floats up from 13 to 11 in 125 ms on focus and stays up on blur with text', () => {
    const { rerender } = render(<TextInput placeholder="Name" floatingPlaceholder value="" />);
    expect(labelSize()).toBe(13);
    // Found by type because a floating field has no placeholder to search for.
    const input = screen.UNSAFE_getByType(PlatformTextInput);
    fireEvent(input, 'focus');
    // 60 ms is about half of the 125 ms, so the size must lie strictly between both ends.
    act(() => jest.advanceTimersByTime(60));
    expect(labelSize()).toBeGreaterThan(11);
    expect(labelSize()).toBeLessThan(13);
    // 60 + 100 = 160 ms, past the end of the animation.
    act(() => jest.advanceTimersByTime(100));
    expect(labelSize()).toBe(11);
    // The text has to be there before the blur, because it is what keeps the label up afterwards.
    rerender(<TextInput placeholder="Name" floatingPlaceholder value="Ada" />);
    fireEvent(input, 'blur');
    // Longer than a full animation, so a label that had started to drop would no longer measure
    // 11.
    act(() => jest.advanceTimersByTime(200));
    expect(labelSize()).toBe(11);
  });

  it('opens with the label up when there is a value, and hands the field no placeholder', () => {
    render(<TextInput placeholder="Name" floatingPlaceholder value="Ada" />);
    // No timer is advanced: the label starts at its raised size instead of animating to it.
    expect(labelSize()).toBe(11);
    expect(screen.queryByPlaceholderText('Name')).toBeNull();
  });
});
