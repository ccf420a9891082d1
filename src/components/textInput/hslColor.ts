// The field's state colours are the palette's shifted in HSL; done here rather than with a colour library, which
// would weigh on the web start more than the whole field does.

export interface Hsl {
  /** Degrees, 0 to 360. */
  hue: number;
  /** Percent. */
  saturation: number;
  /** Percent. */
  lightness: number;
}

function channelsOfHex(hex: string): [number, number, number] {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`Not a "#rgb" or "#rrggbb" colour: ${hex}`);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function hslOfChannels([red, green, blue]: [number, number, number]): Hsl {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return { hue: 0, saturation: 0, lightness: lightness * 100 };
  const sector = max === r ? (g - b) / delta : max === g ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  // Both wraps, here and below, as the colour library did them, so that halves round the same way as before.
  const hue = (((sector * 60) % 360) + 360) % 360;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return { hue, saturation: saturation * 100, lightness: lightness * 100 };
}

function channelsOfHsl({ hue, saturation, lightness }: Hsl): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const upper = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const lower = 2 * l - upper;
  const channel = (offset: number) => {
    const unwrapped = hue / 360 + offset;
    const t = unwrapped < 0 ? unwrapped + 1 : unwrapped > 1 ? unwrapped - 1 : unwrapped;
    if (6 * t < 1) return lower + (upper - lower) * 6 * t;
    if (2 * t < 1) return upper;
    if (3 * t < 2) return lower + (upper - lower) * (2 / 3 - t) * 6;
    return lower;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)].map((value) => value * 255) as [number, number, number];
}

/** The "#RRGGBB" colour that `change` makes of a "#rgb" or "#rrggbb" one in HSL. */
export function shiftHsl(hex: string, change: (hsl: Hsl) => Hsl): string {
  const channels = channelsOfHsl(change(hslOfChannels(channelsOfHex(hex))));
  return `#${channels.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}
