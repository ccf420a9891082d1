/*
 * Styles of the local account chooser, from the opaque page down to the card with its accounts,
 * fields and buttons.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../../../components/theme/Colors';
import { Fonts } from '../../../components/theme/Fonts';

/** The chooser stands where a provider's own sign-in page would: a whole, opaque page. */
export const chooserPageStyles: ViewStyle = { flex: 1, backgroundColor: Colors.white, opacity: 1 };

/**
 * `flexGrow` lets short content fill the page and sit in the middle, while content taller than the
 * page keeps its height and scrolls.
 */
export const chooserScrollContentStyles: ViewStyle = { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 };

export const chooserTitleStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultMedium,
  fontSize: 18,
  color: Colors.tertiary,
  textAlign: 'center',
};

export const chooserCardStyles: ViewStyle = { width: '100%', gap: 8 };

/**
 * The negative top margin draws the e-mail 6 units up, towards the list item it belongs to.
 */
export const accountEmailStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 12,
  color: Colors.secondary,
  marginLeft: 16,
  marginTop: -6,
};

export const newAccountStyles: ViewStyle = { gap: 8, marginTop: 8 };

export const refusalStyles: TextStyle = {
  fontFamily: Fonts.fonts.defaultRegular,
  fontSize: 14,
  color: Colors.danger,
  textAlign: 'center',
};

export const buttonRowStyles: ViewStyle = { width: '100%', gap: 8 };

export const cancelTextStyles: TextStyle = { color: Colors.tertiary };
