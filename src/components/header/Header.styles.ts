/*
 * Builds the styles of the header bar and its left, middle and right areas. Styles that depend on
 * the inset, the press state, the header type or the message count come from functions, which
 * combine a base with the caller's optional style through Utils.CombineStyles. The ones that need
 * no input are created once at load and exported as constants.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eHeaderRightAreaType, eHeaderType } from './eHeaderTypes';

/**
 * Height of the bar alone; the top inset is added in getHeaderStyles, so code that needs the full
 * height has to add it too.
 */
export const HEADER_BAR_HEIGHT = 72;
export const PRESSED_HEADER_OPACITY = 0.75;
const SIDE_AREA_WIDTH = 40;
const MESSAGE_POINTS_AREA_WIDTH = 100;

/**
 * Gives an empty object when not pressed, so spreading it adds no opacity key to the style.
 */
const pressedOpacity = (pressed: boolean): ViewStyle => (pressed ? { opacity: PRESSED_HEADER_OPACITY } : {});

/** The 72-point bar always sits below the status bar: the top inset stays free above it. */
export function getHeaderStyles(topInset: number, style?: StyleProp<ViewStyle>): ViewStyle {
  // The inset is added to the height and again as padding, which leaves the content its 72 points:
  // an inset of 44 gives a height of 116 with 44 of padding. Changing only one of the two would
  // squeeze or stretch the bar.
  return Utils.CombineStyles<ViewStyle>(
    {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      height: HEADER_BAR_HEIGHT + topInset,
      paddingTop: topInset,
    },
    style,
  );
}

export function getLeftAreaStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ width: SIDE_AREA_WIDTH, justifyContent: 'center' }, style);
}

export function getLeftAreaTouchableStyles(pressed: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { flex: 1, width: '100%', justifyContent: 'center', ...pressedOpacity(pressed) },
    style,
  );
}

export function getMiddleAreaStyles(type: eHeaderType | undefined, style?: StyleProp<ViewStyle>): ViewStyle {
  const chat = type === eHeaderType.AVATAR_FOR_CHAT;
  // Only the chat header starts its content at the left; every other type, and an undefined one,
  // is centred.
  return Utils.CombineStyles<ViewStyle>(
    { flex: 1, justifyContent: 'center', alignItems: chat ? 'flex-start' : 'center' },
    style,
  );
}

export function getMiddleAreaActiveIconTextStyles(style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>({ marginHorizontal: 8 }, style);
}

export function getMiddleAreaInactiveIconTextStyles(style?: StyleProp<TextStyle>): TextStyle {
  // The same margin as for the active text, so the spacing does not change when a text switches
  // between the two states.
  return Utils.CombineStyles<TextStyle>({ marginHorizontal: 8 }, style);
}

export function getRightAreaStyles(rightAreaType: unknown, style?: StyleProp<ViewStyle>): ViewStyle {
  // Any value other than MESSAGE_POINTS, undefined included, gets the narrow width of 40, the same
  // as the left area.
  const width = rightAreaType === eHeaderRightAreaType.MESSAGE_POINTS ? MESSAGE_POINTS_AREA_WIDTH : SIDE_AREA_WIDTH;
  return Utils.CombineStyles<ViewStyle>(
    { width, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    style,
  );
}

export function getRightAreaTouchableStyles(pressed: boolean, style?: StyleProp<ViewStyle>): ViewStyle {
  // The children are stacked in a column, so alignItems pushes them to the right edge and
  // justifyContent centres them vertically.
  return Utils.CombineStyles<ViewStyle>(
    { flex: 1, height: '100%', alignItems: 'flex-end', justifyContent: 'center', ...pressedOpacity(pressed) },
    style,
  );
}

/**
 * White and right-aligned over the orange strip. In the chat header, and on the white button of an exhausted
 * message count, it is small and dark so that it can be read.
 */
export function getRightAreaTextStyles(
  type: eHeaderType | undefined,
  hasRemainingMessages: boolean,
  style?: StyleProp<TextStyle>,
): TextStyle {
  // A new object on each call, so the changes below cannot carry over into another header's text.
  const base: TextStyle = {
    fontFamily: Fonts.fonts.defaultMedium,
    fontSize: 16,
    color: Colors.white,
    textAlign: 'right',
  };
  // The header type decides size and alignment, and the count below decides the colour,
  // independently. A chat header with messages left gets 13, left-aligned and white; another
  // header with none left gets 16, right-aligned and Colors.secondary.
  if (type === eHeaderType.AVATAR_FOR_CHAT) {
    base.textAlign = 'left';
    base.fontSize = 13;
  }
  if (!hasRemainingMessages) base.color = Colors.secondary;
  return Utils.CombineStyles(base, style);
}

/**
 * Kept private to the module; the constants below expose the entries one by one, so a new entry
 * needs its own export to be usable elsewhere.
 */
const headerStyles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.fonts.defaultBold, fontSize: 21, color: Colors.white, textAlign: 'center' },
  online: { fontFamily: Fonts.fonts.defaultMedium, fontSize: 13, color: Colors.white },
  chatLeft: { width: 46, justifyContent: 'center' },
  chatRight: { flex: 1, justifyContent: 'center' },
  chatUsername: { fontFamily: Fonts.fonts.defaultBold, fontSize: 16, color: Colors.white, letterSpacing: -0.1 },
  chatPressable: { flex: 1, width: '100%', flexDirection: 'row', alignItems: 'center' },
  rightIcon: { marginLeft: 10 },
});

export const middleAreaWithProgressViewStyles = headerStyles.progress;
export const middleAreaTitleStyles = headerStyles.title;
export const onlineTextStyles = headerStyles.online;
export const headerWithAvatarForChatLeftAreaStyles = headerStyles.chatLeft;
export const headerWithAvatarForChatRightAreaStyles = headerStyles.chatRight;
export const headerWithAvatarForChatUsernameTextStyles = headerStyles.chatUsername;
export const chatPressableStyles = headerStyles.chatPressable;
export const rightIconStyles = headerStyles.rightIcon;
