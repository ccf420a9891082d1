/*
 * Checks `shiftHsl` against the `color` library as the reference: the same change is written once
 * for each side, and the resulting hex texts must match exactly.
 */
import Color from 'color';

import { Colors } from '../theme/Colors';
import { type Hsl, shiftHsl } from './hslColor';

/**
 * Saturation has a floor of 20, so a grey gains colour: #808080 goes from saturation 0 to 20 at
 * hue 0, and its lightness from about 50 to 80.
 */
const paler = (hsl: ReturnType<typeof Color.prototype.hsl>) =>
  hsl.saturationl(Math.max(hsl.saturationl() - 40, 20)).lightness(Math.min(hsl.lightness() + 30, 100));

/**
 * Must stay the same arithmetic as `paler`, or the comparisons fail for reasons outside the
 * conversion.
 */
const palerHsl = ({ hue, saturation, lightness }: Hsl): Hsl => ({
  hue,
  saturation: Math.max(saturation - 40, 20),
  lightness: Math.min(lightness + 30, 100),
});

describe('shiftHsl', () => {
  // The palette, the greys and the corners of the colour cube, where rounding and hue sectors go wrong first.
  const colours = [
    Colors.tertiary,
    Colors.secondary,
    Colors.primary,
    Colors.success,
    Colors.danger,
    '#000000',
    '#FFFFFF',
    '#808080',
    '#FF0000',
    '#00FF00',
    '#0000FF',
    '#FFFF00',
    '#00FFFF',
    '#FF00FF',
    '#7F7F80',
    '#010203',
    '#fedcba',
    '#abc',
  ];

  it.each(colours)('gives what the colour library gives for %s, paled and darkened', (colour) => {
    expect(shiftHsl(colour, palerHsl)).toBe(paler(Color(colour).hsl()).hex());
    expect(shiftHsl(colour, (hsl) => ({ ...hsl, lightness: Math.max(hsl.lightness - 10, 0) }))).toBe(
      Color(colour).hsl().lightness(Math.max(Color(colour).hsl().lightness() - 10, 0)).hex(),
    );
  });

  it('agrees with the colour library over a grid of the colour cube', () => {
    // Channel values 0, 15, 30 up to 17 * 15 = 255, in two hex digits each; three channels make 18
    // * 18 * 18 = 5832 colours.
    const steps = Array.from({ length: 18 }, (_, index) => (index * 15).toString(16).padStart(2, '0'));
    const disagreeing = steps.flatMap((r) =>
      steps.flatMap((g) =>
        steps
          .map((b) => `#${r}${g}${b}`)
          .filter(
            (colour) =>
              shiftHsl(colour, palerHsl) !== paler(Color(colour).hsl()).hex(),
          ),
      ),
    );
    // Collecting the mismatches first makes a failure list the colours concerned instead of
    // stopping at the first.
    expect(disagreeing).toEqual([]);
  });

  // An identity change still makes the full trip through HSL, so this also shows that rounding
  // restores the original channels.
  it('keeps a colour it does not change, in upper case', () => {
    expect(shiftHsl('#1a0083', (hsl) => hsl)).toBe('#1A0083');
  });

  it.each(['red', '#12345', 'rgba(1, 2, 3, 0.5)', ''])('refuses %j, which is no hex colour', (text) => {
    expect(() => shiftHsl(text, (hsl) => hsl)).toThrow();
  });
});
