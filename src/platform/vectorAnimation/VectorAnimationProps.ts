import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A Lottie document as parsed JSON: a bundled .json imported as a module, or a downloaded one once checked.
 * Only the header fields every player needs are named.
 */
export interface VectorAnimationSource {
  [field: string]: unknown;
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  /** Kept the same object between renders: another one starts the animation again. */
  source: VectorAnimationSource;
  /** Plays once when false; `onComplete` then fires at its last frame. */
  loop?: boolean;
  onComplete?: () => void;
  /** The box the animation fills, keeping its aspect ratio. */
  style?: StyleProp<ViewStyle>;
  /** Names the animation for screen readers; without it the animation is decoration. */
  accessibilityLabel?: string;
}
