/*
 * Styles for the swiped content and its delete area, sized from the chat row's geometry.
 */
import type { ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { CHAT_ROW_SWIPE } from './swipeSnap';

export const swipeContentStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/**
 * Width and left margin add up to openedOffset, so the area lengthens the content by exactly the
 * distance the row opens.
 */
export const deleteAreaStyle: ViewStyle = {
  width: CHAT_ROW_SWIPE.areaWidth,
  height: 64,
  marginLeft: CHAT_ROW_SWIPE.openedOffset - CHAT_ROW_SWIPE.areaWidth,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
  borderTopRightRadius: 100,
  borderBottomRightRadius: 100,
};
