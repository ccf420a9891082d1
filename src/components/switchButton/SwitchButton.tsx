import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Utils } from '../../shared/Utils';
import type { YesNoControlProps } from '../checkbox/YesNoControlProps';
import { YesNoTouchable } from '../checkbox/YesNoTouchable';
import { Colors } from '../theme/Colors';
import { getKnobStyles, getTrackStyles, knobOffset, SWITCH_DEFAULT_SIZE } from './SwitchButton.styles';

/** `size` is the width of the track. */
export interface SwitchButtonProps<V = unknown> extends YesNoControlProps<V> {
  circleColor?: string | null;
}

const SLIDE_MILLISECONDS = 600;

/** An on/off switch holding only its knob's motion: a press asks the caller for the other state. */
export function SwitchButton<V>({
  isChecked,
  value,
  onChange,
  disabled,
  size,
  activeBackground,
  inactiveBackground,
  circleColor,
  style,
  accessibilityLabel,
}: SwitchButtonProps<V>) {
  const isDisabled = disabled === true;
  const trackWidth = Utils.AssignIfSafe(size, SWITCH_DEFAULT_SIZE);
  // A switch first shows its knob at the far end, so it visibly slides into its state.
  const [offset] = useState(() => new Animated.Value(knobOffset(trackWidth, !isChecked)));

  const target = knobOffset(trackWidth, isChecked);
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: SLIDE_MILLISECONDS,
      easing: Easing.elastic(1),
      // The knob is placed by `right`, which only the JavaScript driver animates.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, target]);

  const background = isChecked
    ? Utils.AssignIfSafe(activeBackground, Colors.success)
    : Utils.AssignIfSafe(inactiveBackground, Colors.disabledButton);
  const trackStyle = useMemo(
    () => getTrackStyles({ size: trackWidth, background, disabled: isDisabled }, style),
    [trackWidth, background, isDisabled, style],
  );
  const knobStyle = useMemo(
    () => getKnobStyles(trackWidth, Utils.AssignIfSafe(circleColor, Colors.white)),
    [trackWidth, circleColor],
  );

  return (
    <YesNoTouchable
      role="switch"
      isChecked={isChecked}
      value={value}
      onChange={onChange}
      disabled={isDisabled}
      style={trackStyle}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View testID="switchKnob" style={[knobStyle, { right: offset }]} />
    </YesNoTouchable>
  );
}
