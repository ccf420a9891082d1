/*
 * Renders the button and checks its outer box, the props of its gradient, and the label, icons and
 * spinner inside. Most cases go through one helper that returns the box and the gradient; the
 * border and pressed styles are checked on the style function directly, which avoids having to
 * hold a press. The last case goes down to the native view to see the converted colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, processColor, Text } from 'react-native';

import { eIcons } from '../theme/eIcons';
import { Button, type ButtonProps } from './Button';
import { getTouchableStyles, PRESSED_BUTTON_OPACITY } from './Button.styles';
import { eButtonBackgroundType, eButtonBorderType, eButtonHeight, eIconBackgroundType } from './eButtonTypes';

/**
 * The native view receives processed colours instead of text, so the expected values need the same
 * conversion.
 */
const asNative = (colors: string[]) => colors.map((color) => processColor(color));

function renderButton(props: ButtonProps = {}) {
  render(<Button testID="button" {...props} />);
  // The test id travels with the other pressable props, so this finds the outer touchable box and
  // not the gradient.
  const box = screen.getByTestId('button');
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  return { box, gradient };
}

describe('Button', () => {
  it('without props is 38 high, white to white, with no label and no icons', () => {
    const { box, gradient } = renderButton();
    expect(box).toHaveStyle({ height: 38, borderRadius: 8 });
    expect(gradient.props.colors).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    // The pattern matches any text of at least one character, so it would find a label or an icon
    // glyph drawn as text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['disabled', { disabled: true }, ['#AAA2D2', '#AAA2D2']],
    ['loading', { loading: true }, ['#AAA2D2', '#AAA2D2']],
    ['disabled over a solid colour', { disabled: true, backgroundType: eButtonBackgroundType.SOLID, backgroundColor: '#000000' }, ['#AAA2D2', '#AAA2D2']],
    ['solid without a colour', { backgroundType: eButtonBackgroundType.SOLID }, ['#FFFFFF', '#FFFFFF']],
    ['solid with a colour', { backgroundType: eButtonBackgroundType.SOLID, backgroundColor: '#F97A4C' }, ['#F97A4C', '#F97A4C']],
    ['gradient colours', { backgroundGradientProps: { colors: ['#EFAC36', '#F9784C'] as const } }, ['#EFAC36', '#F9784C']],
  ])('fill when %s', (_case, props, colors) => {
    // The third case gives a solid colour and still expects grey, which pins the order of the
    // tests in getFillColors.
    expect(renderButton(props as ButtonProps).gradient.props.colors).toEqual(colors);
  });

  it('still reports presses while disabled', () => {
    const onPress = jest.fn();
    // The flag reaches the fill only; the Pressable is told it is disabled just while loading, so
    // the press comes through.
    renderButton({ disabled: true, onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a small white spinner instead of the right icon and ignores presses', () => {
    const onPress = jest.fn();
    renderButton({ loading: true, onPress, rightIconProps: { icon: eIcons.PLUS_FILLED }, children: 'Send' });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'small', color: '#FFFFFF' });
    // Icons are found by their glyph text, so its absence shows that the spinner took the icon's
    // place.
    expect(screen.queryByText(eIcons.PLUS_FILLED)).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A number is neither a string nor an element, so 5 draws nothing, although React itself would
  // render it.
  it.each([
    ['a text', 'Next', true],
    ['a number', 5, false],
  ])('children given as %s draws a label: %s', (_case, children, drawn) => {
    renderButton({ children });
    expect(screen.queryAllByText(String(children))).toHaveLength(drawn ? 1 : 0);
  });

  it('draws a ready element as it comes and cuts a text label after two lines', () => {
    renderButton({ children: <Text>custom</Text> });
    expect(screen.getByText('custom')).toBeOnTheScreen();
    // Takes down the button with the ready element before the one with a text label is drawn.
    screen.unmount();
    renderButton({ children: 'A long label' });
    expect(screen.getByText('A long label').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('A long label')).toHaveStyle({ fontFamily: 'EuclidCircularB-Medium', fontSize: 16, color: '#FFFFFF' });
  });

  // The areas depend on whether loading is given, not on its value: false reserves both, so the
  // label doesn't shift when loading turns true. One icon also brings both, as a single area of 56
  // would push the label 28 points off centre.
  it.each([
    ['no icons, loading absent', {}, 0],
    ['no icons, loading false', { loading: false }, 2],
    ['loading true', { loading: true }, 2],
    ['a left icon only', { leftIconProps: { icon: eIcons.GOOGLE } }, 2],
    ['a right icon only', { rightIconProps: { icon: eIcons.GOOGLE } }, 2],
  ])('a full-width button with %s draws %i side areas, keeping the label centred', (_case, props, sideAreas) => {
    renderButton({ fullWidth: true, children: 'Label', ...props });
    // Only host nodes, whose type is a string, are counted; a component and the host view it
    // renders carry the same style and would count twice.
    const fixedAreas = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.style?.width === 56,
    );
    expect(fixedAreas).toHaveLength(sideAreas);
    expect(screen.getByTestId('button')).toHaveStyle({ width: '100%' });
  });

  it('draws a top icon above the label and a solid icon square in the given colour', () => {
    // The colour 7 is deliberately no string, so the square behind the left icon must turn white.
    renderButton({
      height: eButtonHeight.X_LARGE,
      topIconProps: { icon: eIcons.PHOTO_OUTLINE, size: 24 },
      leftIconProps: { icon: eIcons.GOOGLE },
      leftIconBackgroundType: eIconBackgroundType.SOLID,
      leftIconBackgroundColor: 7,
      children: 'Photo',
    });
    expect(screen.getByTestId('button')).toHaveStyle({ height: 94 });
    let square = screen.getByText(eIcons.GOOGLE).parent;
    // Composite components sit between the glyph and its square, so the walk goes up until it
    // meets a host node.
    while (square && typeof square.type !== 'string') square = square.parent;
    expect(square).toHaveStyle({ backgroundColor: '#FFFFFF', padding: 4 });
    expect(screen.getByText(eIcons.PHOTO_OUTLINE)).toBeOnTheScreen();
  });

  it('has a primary border when asked and dims to 0.9 while pressed', () => {
    // Called directly with pressed set to true, so the dimming can be compared without simulating
    // a held touch.
    expect(getTouchableStyles(eButtonHeight.LARGE, false, eButtonBorderType.PRIMARY, true)).toEqual({
      flexDirection: 'row',
      height: 56,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#F97A4C',
      opacity: PRESSED_BUTTON_OPACITY,
    });
    // Unpressed, the key is left out altogether instead of being set to 1.
    expect(getTouchableStyles(eButtonHeight.SMALL, false, eButtonBorderType.NONE, false).opacity).toBeUndefined();
  });

  it('sends its colours to the gradient view in native form', () => {
    const { gradient } = renderButton({ disabled: true });
    // The host view is looked up by its native name, which the type definitions don't accept as a
    // component, hence the cast.
    const host = gradient.findByType('ViewManagerAdapter_ExpoLinearGradient' as never);
    expect(host.props.colors).toEqual(asNative(['#AAA2D2', '#AAA2D2']));
  });
});
