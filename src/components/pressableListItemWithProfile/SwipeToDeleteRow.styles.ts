import type { ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { DELETE_AREA_GAP, DELETE_AREA_WIDTH } from './swipeSnap';

export const swipeContentStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export const deleteAreaStyle: ViewStyle = {
  width: DELETE_AREA_WIDTH,
  height: 64,
  marginLeft: DELETE_AREA_GAP,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
  borderTopRightRadius: 100,
  borderBottomRightRadius: 100,
};
