/*
 * Builds a button from three nested layers: a Pressable that takes the touches, a gradient that
 * paints the fill, and inside it an optional top area over a row with the icons and the label.
 * Props are sorted on the way in: colours go through getFillColors, style props through the style
 * functions, and what is left goes to the Pressable. Full-width buttons lay the row out in fixed
 * side areas around a flexible middle, others simply place the parts next to each other.
 */
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import type { IconProps } from '../theme/Icon';
import {
  getBottomAreaStyles,
  getBottomLeftAreaStyles,
  getBottomMiddleAreaStyles,
  getBottomRightAreaStyles,
  getFillColors,
  getLinearGradientStyles,
  getTextStyles,
  getTopAreaStyles,
  getTouchableStyles,
  type GradientColors,
} from './Button.styles';
import { ButtonIcon } from './ButtonIcon';
import {
  eButtonBorderType,
  eButtonHeight,
  type eButtonBackgroundType,
  type eIconBackgroundType,
} from './eButtonTypes';

/**
 * Everything is optional because the button supplies its own colours and direction; the colours
 * are retyped to require two stops.
 */
export interface ButtonGradientProps extends Partial<Omit<LinearGradientProps, 'colors'>> {
  colors?: GradientColors;
}

/**
 * Children, style and disabled are redeclared, so the function forms that Pressable allows for
 * children and style aren't offered here. The component needs the style function itself to learn
 * about the pressed state.
 */
export interface ButtonProps extends Omit<PressableProps, 'children' | 'style' | 'disabled'> {
  children?: ReactNode;
  height?: eButtonHeight;
  fullWidth?: boolean;
  backgroundType?: eButtonBackgroundType;
  backgroundColor?: string;
  backgroundGradientProps?: ButtonGradientProps;
  borderType?: eButtonBorderType;
  /** Greys the fill only; presses still arrive, and callers test their own condition. */
  disabled?: boolean;
  /** Greys the fill, shows a spinner at the right and ignores presses. */
  loading?: boolean;
  /**
   * Spread after the defaults, so a size or colour given here replaces the small white spinner's.
   */
  activityIndicatorProps?: ActivityIndicatorProps;
  topIconProps?: IconProps;
  leftIconProps?: IconProps;
  rightIconProps?: IconProps;
  topIconBackgroundType?: eIconBackgroundType;
  leftIconBackgroundType?: eIconBackgroundType;
  rightIconBackgroundType?: eIconBackgroundType;
  /**
   * Has an effect only with the SOLID background type; a value that isn't a string falls back to
   * white.
   */
  topIconBackgroundColor?: unknown;
  leftIconBackgroundColor?: unknown;
  rightIconBackgroundColor?: unknown;
  topIconBackgroundStyles?: StyleProp<ViewStyle>;
  leftIconBackgroundStyles?: StyleProp<ViewStyle>;
  rightIconBackgroundStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  topAreaStyles?: StyleProp<ViewStyle>;
  bottomAreaStyles?: StyleProp<ViewStyle>;
  /**
   * The left, middle and right area styles apply in full-width buttons only, since the other
   * layout draws no such areas.
   */
  bottomLeftAreaStyles?: StyleProp<ViewStyle>;
  bottomMiddleAreaStyles?: StyleProp<ViewStyle>;
  bottomRightAreaStyles?: StyleProp<ViewStyle>;
  /** Accepted for callers that still pass it; buttons draw no shadow. */
  shadowHide?: boolean;
}

/**
 * Start and end share the same y, so the colours run straight from left to right.
 */
const DEFAULT_GRADIENT_START = { x: 0, y: 0.5 };
const DEFAULT_GRADIENT_END = { x: 1, y: 0.5 };

/** A text label is drawn in at most two lines; a ready element as it comes; anything else draws no label. */
function Label({ children, style }: { children: ReactNode; style: TextStyle }) {
  if (typeof children === 'string') {
    return (
      <Text style={style} numberOfLines={2} ellipsizeMode="tail">
        {children}
      </Text>
    );
  }
  // Numbers, arrays, false and null all end here as null. A count therefore has to be turned into
  // a string before it is passed as the label.
  return isValidElement(children) ? children : null;
}

/** The kit's rectangular button: a solid or gradient box with a label, up to three icons and a loading state. */
export function Button({
  children,
  height = eButtonHeight.SMALL,
  fullWidth = false,
  backgroundType,
  backgroundColor,
  backgroundGradientProps,
  borderType = eButtonBorderType.NONE,
  disabled = false,
  loading,
  activityIndicatorProps,
  topIconProps,
  leftIconProps,
  rightIconProps,
  topIconBackgroundType,
  leftIconBackgroundType,
  rightIconBackgroundType,
  topIconBackgroundColor,
  leftIconBackgroundColor,
  rightIconBackgroundColor,
  topIconBackgroundStyles,
  leftIconBackgroundStyles,
  rightIconBackgroundStyles,
  style,
  textStyles,
  topAreaStyles,
  bottomAreaStyles,
  bottomLeftAreaStyles,
  bottomMiddleAreaStyles,
  bottomRightAreaStyles,
  shadowHide: _shadowHide,
  ...pressableProps
}: ButtonProps) {
  // Colours, ends and style are taken out so that the rest can be spread onto the gradient while
  // these four are handled one by one. The empty object keeps the destructuring from throwing when
  // no gradient props are given.
  const { colors: gradientColors, start, end, style: gradientStyle, ...gradientProps } = backgroundGradientProps ?? {};
  // Compared strictly with true, because undefined and false both mean idle but are told apart
  // further down for the side areas.
  const isLoading = loading === true;
  const colors = getFillColors({ loading, disabled, backgroundType, backgroundColor, gradientColors });

  // Stays undefined without icon props, which React draws as nothing; in a full-width button the
  // empty area around it still holds its width.
  const leftIcon = leftIconProps && (
    <ButtonIcon
      iconProps={leftIconProps}
      backgroundType={leftIconBackgroundType}
      backgroundColor={leftIconBackgroundColor}
      backgroundStyles={leftIconBackgroundStyles}
    />
  );
  // The spinner and the right icon share one place, so while loading the icon is dropped, not
  // moved. In a full-width button the row therefore keeps its layout.
  const rightPlace = isLoading ? (
    <ActivityIndicator size="small" color={Colors.white} {...activityIndicatorProps} />
  ) : (
    rightIconProps && (
      <ButtonIcon
        iconProps={rightIconProps}
        backgroundType={rightIconBackgroundType}
        backgroundColor={rightIconBackgroundColor}
        backgroundStyles={rightIconBackgroundStyles}
      />
    )
  );
  // Made once and placed by whichever of the two row layouts is drawn.
  const label = <Label style={getTextStyles(textStyles)}>{children}</Label>;
  // Both side areas or neither, so that the label stays centred in a full-width button.
  const drawsSideAreas = Boolean(leftIconProps) || Boolean(rightIconProps) || loading !== undefined;

  // The order of the props on the Pressable matters. Role and label come before the spread, so
  // callers can replace them, for example to name a button that shows only an icon. Disabled and
  // style come after it, so loading always blocks presses and the computed box style holds. The
  // button's own disabled flag is not passed on, which is why presses still arrive under the grey
  // fill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      {...pressableProps}
      disabled={isLoading}
      style={({ pressed }) => getTouchableStyles(height, fullWidth, borderType, pressed, style)}
    >
      <LinearGradient
        {...gradientProps}
        colors={colors}
        start={start ?? DEFAULT_GRADIENT_START}
        end={end ?? DEFAULT_GRADIENT_END}
        style={getLinearGradientStyles(fullWidth, gradientStyle)}
      >
        {topIconProps && (
          <View style={getTopAreaStyles(topAreaStyles)}>
            <ButtonIcon
              iconProps={topIconProps}
              backgroundType={topIconBackgroundType}
              backgroundColor={topIconBackgroundColor}
              backgroundStyles={topIconBackgroundStyles}
            />
          </View>
        )}
        <View style={getBottomAreaStyles(fullWidth, Boolean(topIconProps), bottomAreaStyles)}>
          {fullWidth ? (
            <>
              {drawsSideAreas && <View style={getBottomLeftAreaStyles(bottomLeftAreaStyles)}>{leftIcon}</View>}
              <View style={getBottomMiddleAreaStyles(bottomMiddleAreaStyles)}>{label}</View>
              {drawsSideAreas && <View style={getBottomRightAreaStyles(bottomRightAreaStyles)}>{rightPlace}</View>}
            </>
          ) : (
            <>
              {leftIcon}
              {label}
              {rightPlace}
            </>
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
}
