import type { ViewStyle } from 'react-native';

/** The reasons and the message scroll inside this height; it never grows beyond it. */
const REASON_LIST_MAX_HEIGHT = 430;
/** Room the dialog's icon, titles and button take above and below the list. */
const DIALOG_CHROME_HEIGHT = 320;

export function getReasonListStyles(screenHeight: number): ViewStyle {
  return { width: '100%', maxHeight: Math.min(screenHeight - DIALOG_CHROME_HEIGHT, REASON_LIST_MAX_HEIGHT) };
}

export const modalWrapperStyles: ViewStyle = { marginHorizontal: 10, marginVertical: 10 };

export const lastRowStyles: ViewStyle = { borderBottomWidth: 0 };

export const messageFieldStyles: ViewStyle = { marginTop: 16 };
