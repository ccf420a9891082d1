import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { eListType } from './eListType';
import { ROW_DIMMED_OPACITY } from './rowPressedOpacity';

/** Every kit row: white, its parts centred vertically and pushed to both ends; a disabled row fades. */
export function rowBaseStyle(disabled: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    opacity: disabled ? ROW_DIMMED_OPACITY : 1,
  };
}

/** How a menu or check row meets its neighbours. */
export const listTypeLook: Record<eListType, ViewStyle> = {
  [eListType.BETWEEN_LIST]: { borderBottomWidth: 1, borderBottomColor: Colors.smokeOutline },
  [eListType.SPACED_LIST]: { marginVertical: 4, borderRadius: 8 },
};

/** Round on the left only: a pill open to the right. */
export const pillOpenToTheRight: ViewStyle = { borderTopLeftRadius: 100, borderBottomLeftRadius: 100 };

/** A figure row's medium-weight text, in the size and colour its caller gives. */
export function rowFigureText(size: number, color: string): TextStyle {
  return { fontFamily: Fonts.fonts.defaultMedium, fontSize: size, color };
}
