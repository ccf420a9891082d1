/*
 * Checks circle buttons at two levels: the preset table with the component that applies it, and
 * the plain button given explicit settings. Most drawing cases render a button and read the styles
 * of its layers from the outside in, so they depend on the nesting order of ring, disc and glyph.
 * Others call the preset lookup or the opacity helper directly.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { eIcons } from '../theme/eIcons';
import { CircleButtonWithIcon } from './CircleButtonWithIcon';
import { getPressedOpacity } from './CircleButtonWithIcon.styles';
import { CircleButtonWithIconAndTypes } from './CircleButtonWithIconAndTypes';
import { getCircleButtonPreset } from './circleButtonPresets';
import { eCircleButtonTypes, eCircleButtonWithIconBackgroundType, eLinearGradientDirection } from './eCircleButtonTypes';

/** Below the pressable area: the ring view, the disc inside it and the glyph. */
function drawnLayers() {
  // The first view belongs to the pressable area and is dropped, which leaves the ring at index 0
  // and a flat disc at index 1. A gradient disc is read through `gradient` instead.
  const [, ...views] = screen.UNSAFE_getAllByType(View).map((view) => view.props.style);
  const gradient = screen.UNSAFE_queryByType(LinearGradient);
  // The pattern matches any text, so this works while the glyph is the one text on screen; a
  // second text would make the query throw.
  return { ring: views[0], views, gradient, glyph: screen.getByText(/./) };
}

describe('circle button presets', () => {
  // 'toString' exists on every plain object, so a lookup without an own-property check would find
  // a function instead of falling back to the default preset.
  it.each([
    ['an unknown type', 'nope'],
    ['no type', undefined],
    ['a name from the object prototype', 'toString'],
  ])('%s draws a 50-point primary disc with a white glyph of the default size', (_case, buttonType) => {
    render(<CircleButtonWithIconAndTypes buttonType={buttonType} iconProps={{ icon: eIcons.PLUS_FILLED }} />);
    const { ring, views, glyph } = drawnLayers();
    expect(ring).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
    expect(views[1]).toMatchObject({ width: 50, height: 50, backgroundColor: '#F97A4C' });
    expect(glyph).toHaveStyle({ color: '#FFFFFF' });
    // The default preset lists no glyph size, so none may reach the style.
    expect(glyph.props.style.fontSize).toBeUndefined();
  });

  it('PRIMARY_56_WITH_BORDER is a 56-point white ring round a 52-point gradient disc', () => {
    render(
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.PRIMARY_56_WITH_BORDER}
        iconProps={{ icon: eIcons.CANCEL_FILLED }}
      />,
    );
    const { ring, gradient, glyph } = drawnLayers();
    // The ring width of 4 is taken off the diameter once: 56 - 4 = 52, which leaves 2 points of
    // white on each side, and the disc's radius is 52 / 2 = 26.
    expect(ring).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF' });
    expect(gradient?.props.style).toMatchObject({ width: 52, height: 52, borderRadius: 26 });
    expect(gradient?.props.colors).toEqual(['#F9784C', '#EFAC36']);
    // No direction was given, so these are the ends of the default, horizontal one: the first
    // colour at the bottom, the last at the top.
    expect(gradient?.props).toMatchObject({ start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } });
    expect(glyph).toHaveStyle({ fontSize: 24, color: '#FFFFFF' });
  });

  // These rows have values that their names do not tell, such as a one-colour fill for PRIMARY_56
  // and a 32-point glyph in a 36-point disc, so a tidy-up of the table would be caught here.
  it.each([
    [eCircleButtonTypes.PRIMARY_56, ['#2AC748'], '#FFFFFF', 20, 56],
    [eCircleButtonTypes.SINGLE_PRIMARY_56, ['rgba(146, 136, 198, 0.2)'], '#F97A4C', 24, 56],
    [eCircleButtonTypes.MENU_ITEMS_DRAWER_PRIMARY, ['rgba(249, 122, 76, 0.2)'], '#F97A4C', 32, 36],
    [eCircleButtonTypes.SECONDARY_72, ['#302FD0', '#595BF3'], '#FFFFFF', 32, 72],
  ])('%s keeps its fill, glyph and diameter as listed', (buttonType, fill, iconColor, iconSize, diameter) => {
    expect(getCircleButtonPreset(buttonType)).toMatchObject({ fill, iconColor, iconSize, diameter });
  });

  // The row itself names no ring width; the 0 comes from the default preset it is merged over.
  it('SINGLE_WHITE_48_WITH_BORDER draws no ring', () => {
    expect(getCircleButtonPreset(eCircleButtonTypes.SINGLE_WHITE_48_WITH_BORDER)).toMatchObject({ borderWidth: 0 });
  });

  // An empty colour and a size of 0 count as not given, so the second render shows the preset's
  // primary colour and 24 points.
  it('lets a given glyph colour and size win, but not an empty colour or a size of 0', () => {
    render(
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.MENU_ITEMS_PRIMARY}
        iconProps={{ icon: eIcons.STAR, fill: '#000000', size: 30 }}
      />,
    );
    expect(screen.getByText(eIcons.STAR)).toHaveStyle({ color: '#000000', fontSize: 30 });
    screen.unmount();
    render(
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.MENU_ITEMS_PRIMARY}
        iconProps={{ icon: eIcons.STAR, fill: '', size: 0 }}
      />,
    );
    expect(screen.getByText(eIcons.STAR)).toHaveStyle({ color: '#F97A4C', fontSize: 24 });
  });
});

describe('a caller\'s rotation and ring', () => {
  it('replace the preset\'s, while the fill stays the preset\'s; the glyph stays upright', () => {
    render(
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.PRIMARY_64}
        rotate={45}
        size={64}
        borderProps={{ borderRadius: 18, borderColor: '#E4ECF7', borderWidth: 8 }}
        iconProps={{ icon: eIcons.PLUS_FILLED, size: 20 }}
      />,
    );
    const { ring, gradient, views } = drawnLayers();
    expect(ring).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 18,
      backgroundColor: '#E4ECF7',
      transform: [{ rotate: '45deg' }],
    });
    // The side is 64 - 8 = 56, but the radius is the fixed 18 of turned shapes rather than 56 / 2
    // = 28.
    expect(gradient?.props.style).toMatchObject({ width: 56, height: 56, borderRadius: 18 });
    expect(gradient?.props.colors).toEqual(['#F9784C', '#EFAC36']);
    // The glyph's view undoes the ring's 45 degrees, so the two rotations add up to 0.
    expect(views.some((style) => style?.transform?.[0]?.rotate === '-45deg')).toBe(true);
  });
});

describe('CircleButtonWithIcon', () => {
  // The text '0.4' is not a number, so it is ignored and the handler decides: 0.75 with one, 1
  // without.
  it.each([
    ['without handlers', undefined, false, 1],
    ['with a press handler', undefined, true, 0.75],
    ['with a numeric active opacity', 0.4, false, 0.4],
    ['with a non-numeric active opacity', '0.4', true, 0.75],
  ])('%s dims to the expected opacity while pressed', (_case, activeOpacity, hasHandler, expected) => {
    expect(getPressedOpacity(activeOpacity, hasHandler)).toBe(expected);
  });

  // The first case has the right type but a text in place of a list; the second has valid stops
  // that go unused because its type is unknown.
  it.each([
    ['a gradient without a colour list', eCircleButtonWithIconBackgroundType.GRADIENT, { colors: '#fff' }],
    ['an unknown background type', 'pattern', { colors: ['#FFFFFF', '#000000'] }],
  ])('%s draws nothing inside the pressable area', (_case, backgroundType, linearGradientProps) => {
    render(
      <CircleButtonWithIcon
        testID="circle"
        backgroundType={backgroundType}
        linearGradientProps={linearGradientProps}
        iconProps={{ icon: eIcons.STAR }}
      />,
    );
    // Empty means that the ring is gone too, not just the disc.
    expect(screen.getByTestId('circle')).toBeEmptyElement();
  });

  it('turns a vertical gradient from left to right', () => {
    render(
      <CircleButtonWithIcon
        backgroundType={eCircleButtonWithIconBackgroundType.GRADIENT}
        linearGradientProps={{ colors: ['#FFFFFF', '#000000'] }}
        linearGradientDirection={eLinearGradientDirection.VERTICAL}
        iconProps={{ icon: eIcons.STAR }}
      />,
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
  });
});
