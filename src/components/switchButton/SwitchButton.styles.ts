/*
 * Turns a switch's track width, state and colours into the styles of its track and knob. The style
 * builders and the offset function take their measures from `switchMeasures`, so a new width
 * scales height, knob and resting places together.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';

export const SWITCH_DEFAULT_SIZE = 70;

/** Every measure of the switch follows from the track's width, drawn at 70 wide. */
export function switchMeasures(size: number) {
  const knob = (size * 24) / 70;
  const rest = (size * 12) / 70;
  const travel = (size * 24) / 70;
  return {
    trackHeight: size / 2,
    knob,
    /** The knob's distance from the track's right edge. */
    onOffset: rest,
    offOffset: rest + travel,
  };
}

/**
 * The knob's `right` distance: at size 35 it is 6 when on and 6 + 12 = 18 when off.
 */
export function knobOffset(size: number, isOn: boolean): number {
  const { onOffset, offOffset } = switchMeasures(size);
  return isOn ? onOffset : offOffset;
}

export function getTrackStyles(
  look: { size: number; background: string; disabled: boolean },
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  const base: ViewStyle = {
    width: look.size,
    height: switchMeasures(look.size).trackHeight,
    borderRadius: look.size,
    justifyContent: 'center',
    backgroundColor: look.background,
    opacity: look.disabled ? 0.75 : 1,
  };
  return Utils.CombineStyles(base, style);
}

export function getKnobStyles(size: number, color: string): ViewStyle {
  const { knob, trackHeight } = switchMeasures(size);
  // `right` is left out because the component animates it; at 70 wide, `top` is (35 - 24) / 2 =
  // 5.5.
  return {
    position: 'absolute',
    top: (trackHeight - knob) / 2,
    width: knob,
    height: knob,
    borderRadius: knob / 2,
    backgroundColor: color,
  };
}
