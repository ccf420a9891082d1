/** 1 MiB: the catalogue's animations are a few kilobytes, so anything near this is no gift animation. */
const DEFAULT_MAX_BYTES = 1024 * 1024;

function positiveInteger(text: string | undefined): number | null {
  const value = Number(text);
  return text && Number.isInteger(value) && value > 0 ? value : null;
}

/** The largest animation file the player reads, from the build (written out in full so the bundler inlines it). */
export function giftAnimationMaxBytes(): number {
  return positiveInteger(process.env.EXPO_PUBLIC_GIFT_ANIMATION_MAX_BYTES) ?? DEFAULT_MAX_BYTES;
}
