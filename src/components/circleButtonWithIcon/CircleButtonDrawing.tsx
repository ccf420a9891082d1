/*
 * Draws a round button as nested layers: a pressable area, a ring view, a disc of flat colour or
 * gradient, and the glyph. Sizes, radii and rotations come from the style helpers, which all take
 * the same diameter, ring settings and angle, so the layers stay fitted to each other. A
 * background that cannot be drawn leaves the pressable area empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Icon } from '../theme/Icon';
import type { eIcons } from '../theme/eIcons';
import {
  type CircleBorderProps,
  DEFAULT_DIAMETER,
  getBorderViewStyles,
  getButtonStyles,
  getIconViewStyles,
  getPressedOpacity,
} from './CircleButtonWithIcon.styles';
import { eCircleButtonWithIconBackgroundType, eLinearGradientDirection } from './eCircleButtonTypes';
import { RotatingGlyph } from './RotatingGlyph';

export interface CircleButtonIconProps {
  icon?: eIcons | string;
  fill?: string;
  size?: number;
}

export interface CircleButtonDrawingProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  backgroundType?: eCircleButtonWithIconBackgroundType | string;
  color?: string;
  /**
   * Typed as unknown because the list is checked at run time before it reaches the gradient.
   */
  linearGradientProps?: { colors?: unknown };
  linearGradientDirection?: eLinearGradientDirection;
  size?: number;
  borderProps?: CircleBorderProps;
  rotate?: number;
  iconProps: CircleButtonIconProps;
  activeOpacity?: unknown;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The create button's glyph turns to this angle with a timed transition. */
  glyphAngle?: number;
}

// By default bands of equal colour run horizontally: the first stop lies at the bottom edge, the last at the top.
const gradientEnds: Record<eLinearGradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  [eLinearGradientDirection.HORIZONTAL]: { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
  [eLinearGradientDirection.VERTICAL]: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
};

/**
 * The gradient needs two stops or more, so ['#FFFFFF'] and a bare text both fail; as a type guard
 * it also gives the list the tuple type the gradient expects.
 */
function isGradientStops(colors: unknown): colors is readonly [string, string, ...string[]] {
  return Array.isArray(colors) && colors.length >= 2 && colors.every((color) => typeof color === 'string');
}

/** A disc (or turned square) with a centred glyph, drawn from explicit settings. */
export function CircleButtonDrawing({
  backgroundType,
  color,
  linearGradientProps,
  linearGradientDirection,
  size,
  borderProps = {},
  rotate = 0,
  iconProps,
  activeOpacity,
  onPress,
  onLongPress,
  glyphAngle,
  style,
  ...pressableProps
}: CircleButtonDrawingProps) {
  // A missing size or 0 falls back to 50 points.
  const diameter = Utils.IsNumber(size) && size !== 0 ? size : DEFAULT_DIAMETER;
  // A long press handler alone is enough to make this a button that dims when pressed.
  const pressable = Utils.IsFunction(onPress) || Utils.IsFunction(onLongPress);
  const pressedOpacity = getPressedOpacity(activeOpacity, pressable);
  const glyph = <Icon icon={iconProps.icon} fill={iconProps.fill} size={iconProps.size} />;
  // The ring view turns everything inside it, so this view turns the glyph back by the same angle.
  // The test is against undefined because an angle of 0 is a real resting position: the animated
  // wrapper must already be mounted then for the next angle to be reached by a turn.
  const glyphView = (
    <View style={getIconViewStyles(rotate)}>
      {glyphAngle === undefined ? glyph : <RotatingGlyph angle={glyphAngle}>{glyph}</RotatingGlyph>}
    </View>
  );

  // Null here drops the ring as well as the disc, because the ring is drawn just around an
  // existing disc.
  let disc: ReactNode = null;
  if (backgroundType === eCircleButtonWithIconBackgroundType.SINGLE_COLOR) {
    disc = <View style={getButtonStyles(diameter, borderProps, rotate, color)}>{glyphView}</View>;
  } else if (backgroundType === eCircleButtonWithIconBackgroundType.GRADIENT && isGradientStops(linearGradientProps?.colors)) {
    const ends = gradientEnds[linearGradientDirection ?? eLinearGradientDirection.HORIZONTAL];
    disc = (
      <LinearGradient
        colors={linearGradientProps.colors}
        start={ends.start}
        end={ends.end}
        style={getButtonStyles(diameter, borderProps, rotate)}
      >
        {glyphView}
      </LinearGradient>
    );
  }

  // The order of the props matters: a caller's accessibility settings come after the defaults and
  // replace them, while the press handlers and style come last, so the spread cannot displace
  // them.
  return (
    <Pressable
      // A disc that does nothing is a picture, not a control: it is left out of the keyboard's and reader's way.
      accessibilityRole={pressable ? 'button' : undefined}
      tabIndex={pressable ? 0 : -1}
      accessible={pressable}
      {...pressableProps}
      onPress={(event) => Utils.CallIfSafeFunction(onPress, event)}
      onLongPress={onLongPress}
      style={({ pressed }) => Utils.CombineStyles<ViewStyle>({ opacity: pressed ? pressedOpacity : 1 }, style)}
    >
      {disc && <View style={getBorderViewStyles(diameter, borderProps, rotate)}>{disc}</View>}
    </Pressable>
  );
}
