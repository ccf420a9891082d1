/*
 * Pins down the theme's fixed data and its one drawing component: palette size and format, font
 * family names and their files, the uniqueness of icon glyphs, and how `Icon` and `getStyles`
 * combine size, fill and style. Adding or removing a colour, font or icon means updating the
 * counts and lists here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, rgbaText } from './Colors';
import { eIcons } from './eIcons';
import { fontFiles } from './fontFiles';
import { Fonts } from './Fonts';
import { Icon } from './Icon';
import { getStyles } from './Icon.styles';

describe('palette', () => {
  it('has the 40 named colours, three gradients and eight translucent colours', () => {
    // The gradient and translucent groups are objects, so keeping the string values leaves just
    // the flat colours.
    const named = Object.entries(Colors).filter(([, value]) => typeof value === 'string');
    expect(named).toHaveLength(40);
    expect(named.every(([, value]) => /^#[0-9A-Fa-f]{6}$/.test(value as string))).toBe(true);
    // Comparing the key array checks the order as well as the names.
    expect(Object.keys(Colors.gradients)).toEqual(['primary', 'secondary', 'gray']);
    expect(Object.keys(Colors.rgba)).toHaveLength(8);
  });

  it('keeps the gradient stops apart from the flat colour of the same name', () => {
    // The two oranges differ in a single digit, #F97A4C against #F9784C, so mixing them up would
    // be hard to see on screen.
    expect(Colors.primary).toBe('#F97A4C');
    expect(Colors.gradients.primary).toEqual({ start: '#F9784C', end: '#EFAC36' });
  });

  it('writes a translucent colour as an rgba text', () => {
    expect(rgbaText(Colors.rgba.menuButtonBackgroundPrimary)).toBe('rgba(249, 122, 76, 0.2)');
  });
});

describe('fonts', () => {
  it('names the ten weights and the icon font, each with a file behind it', () => {
    expect(Fonts.fonts).toEqual({
      defaultBold: 'EuclidCircularB-Bold',
      defaultBoldItalic: 'EuclidCircularB-BoldItalic',
      defaultItalic: 'EuclidCircularB-Italic',
      defaultLight: 'EuclidCircularB-Light',
      defaultLightItalic: 'EuclidCircularB-LightItalic',
      defaultMedium: 'EuclidCircularB-Medium',
      defaultMediumItalic: 'EuclidCircularB-MediumItalic',
      defaultRegular: 'EuclidCircularB-Regular',
      defaultSemiBold: 'EuclidCircularB-SemiBold',
      defaultSemiBoldItalic: 'EuclidCircularB-SemiBoldItalic',
      ovelo_icons: 'OveloFont',
    });
    // Sorting both sides makes the declaration order irrelevant, while a family without a file, or
    // a file without a family, still fails.
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(Fonts.fonts).sort());
  });
});

describe('icon names', () => {
  const glyphs = Object.values(eIcons);

  it('has 81 names, each a single character, none sharing a glyph', () => {
    expect(Object.keys(eIcons)).toHaveLength(81);
    // A length of 1 means one UTF-16 unit, which keeps glyphs at or below U+FFFF.
    expect(glyphs.every((glyph) => glyph.length === 1)).toBe(true);
    // A set drops repeats, so two names sharing a glyph would bring the size below 81.
    expect(new Set(glyphs).size).toBe(81);
  });

  it('draws the person of the sign-in steps apart from the chevron of the select boxes', () => {
    expect(eIcons.USER_APPROVE_OUTLINE).not.toBe(eIcons.CHEVRON_DOWN_FILLED);
  });
});

describe('Icon', () => {
  // In the last case the style replaces the font size, 24 by 30, but names no line height, so the
  // 24 taken from `size` stays.
  it.each([
    ['no size, no fill', undefined, undefined, undefined, { fontFamily: 'OveloFont' }],
    ['size and fill', 24, '#FFFFFF', undefined, { fontFamily: 'OveloFont', lineHeight: 24, fontSize: 24, color: '#FFFFFF' }],
    [
      'a style winning over size and fill',
      24,
      '#FFFFFF',
      { fontSize: 30, color: '#000000' },
      { fontFamily: 'OveloFont', lineHeight: 24, fontSize: 30, color: '#000000' },
    ],
  ])('%s', (_case, size, fill, style, expected) => {
    expect(getStyles(size, fill, style)).toEqual(expected);
  });

  it('draws its character in the icon font and passes presses on', () => {
    const onPress = jest.fn();
    render(<Icon icon={eIcons.CANCEL_FILLED} size={12} fill={Colors.secondary} onPress={onPress} testID="close" />);
    const glyph = screen.getByTestId('close');
    expect(glyph).toHaveTextContent(eIcons.CANCEL_FILLED);
    // The expected colour is lower case because the palette writes `secondary` that way and the
    // text is passed on unchanged.
    expect(glyph).toHaveStyle({ fontFamily: 'OveloFont', fontSize: 12, lineHeight: 12, color: '#9288c6' });
    fireEvent.press(glyph);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
