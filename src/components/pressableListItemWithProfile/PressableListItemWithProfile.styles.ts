/*
 * Holds the looks of a list row with a picture, texts and an optional right side, and varies the
 * row's outline by its kind. The left part and its texts flex, while the button, the tiles and the
 * chat column refuse to shrink, so a narrow row takes its space from the texts.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { pillOpenToTheRight, rowBaseStyle } from '../listRow/rowLook';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eListItemWithProfileType } from './eListItemWithProfileType';

export const ROW_PICTURE_SIZE = 48;

/**
 * A kind without an entry keeps the common look. For a chat session the margin follows the spread,
 * so 16 holds whatever the pill look sets.
 */
const kindLook: Partial<Record<eListItemWithProfileType, ViewStyle>> = {
  [eListItemWithProfileType.CHAT_SESSION]: { ...pillOpenToTheRight, marginLeft: 16 },
  [eListItemWithProfileType.LIKE]: pillOpenToTheRight,
  [eListItemWithProfileType.FOLLOW]: pillOpenToTheRight,
  [eListItemWithProfileType.FRIEND_APPROVE]: pillOpenToTheRight,
  [eListItemWithProfileType.SYSTEM_MESSAGE]: pillOpenToTheRight,
  [eListItemWithProfileType.PROFILE]: { borderRadius: 12 },
};

export function getRowStyles(
  kind: eListItemWithProfileType | undefined,
  disabled: boolean,
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  // Later keys win: the kind's look can override the shared base and the common sizes. An
  // undefined `kind`, or one without an entry, adds nothing.
  return Utils.CombineStyles<ViewStyle>(
    {
      ...rowBaseStyle(disabled),
      minHeight: 64,
      marginVertical: 4,
      paddingLeft: 8,
      paddingRight: 16,
      ...(kind ? kindLook[kind] : {}),
    },
    style,
  );
}

export const leftPartStyle: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 };

export const textsStyle: ViewStyle = { flex: 1 };

export const nameTextStyle: TextStyle = { fontSize: 13, fontFamily: Fonts.fonts.defaultMedium, color: Colors.tertiary };

export const detailTextStyle: TextStyle = { fontSize: 13, fontFamily: Fonts.fonts.defaultRegular, color: Colors.secondary };

export const timeTextStyle: TextStyle = { fontSize: 12, fontFamily: Fonts.fonts.defaultRegular, color: Colors.secondary };

/**
 * Only the colour tells an unread message from a read one; size and weight stay the same.
 */
export function getLastMessageStyles(unread: boolean): TextStyle {
  return { fontSize: 13, fontFamily: Fonts.fonts.defaultSemiBold, color: unread ? Colors.primary : Colors.secondary };
}

export const logoStyle: ImageStyle = { width: ROW_PICTURE_SIZE, height: ROW_PICTURE_SIZE };

// At least the row button's width, wider when its label needs it: the label stays on one line and the texts give way.
export const rowButtonStyle: ViewStyle = { minWidth: 113, flexShrink: 0, marginLeft: 8 };

/**
 * The strip keeps its full width: three tiles take 3 × 40 plus two gaps of 4, so 128, and the left
 * margin makes it 136.
 */
export const tilesStyle: ViewStyle = { flexDirection: 'row', flexShrink: 0, gap: 4, marginLeft: 8 };

export const tileStyle: ImageStyle = { width: 40, height: 40, borderRadius: 8 };

// A video without a still gets a plain tile rather than a picture that never loads.
export const emptyTileStyle: ViewStyle = { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.customGray };

/**
 * Stretched over the whole tile by its four zero edges; the radius matches the tile's 8, so the
 * dark corners don't stick out.
 */
export const tileCoverStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
};

export const tileCoverTextStyle: TextStyle = { color: Colors.white, fontSize: 13, fontFamily: Fonts.fonts.defaultMedium };

/**
 * A fixed width lines the times and badges of different rows up at the same right-hand column.
 */
export const chatMetaStyle: ViewStyle = { width: 100, flexShrink: 0, alignItems: 'flex-end', gap: 4 };

export const chatTimeStyle: TextStyle = {
  fontSize: 13,
  fontFamily: Fonts.fonts.defaultMedium,
  color: Colors.secondary,
  textAlign: 'right',
};

/**
 * With a width of 20 equal to the height and a radius of 10, a short count sits in a circle. The
 * padding leaves 12 for the text, and a wider count stretches the badge into a pill.
 */
export const badgeStyle: ViewStyle = {
  minWidth: 20,
  height: 20,
  borderRadius: 10,
  paddingHorizontal: 4,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.primary,
};

export const badgeTextStyle: TextStyle = { color: Colors.white, fontSize: 12, fontFamily: Fonts.fonts.defaultBold };
