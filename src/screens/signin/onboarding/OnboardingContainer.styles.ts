import type { TextStyle, ViewStyle } from 'react-native';

import { leadTextStyles } from './signInText.styles';

const CIRCLE_BUTTON_SIZE = 72;

export const panelAreaStyles: ViewStyle = { flex: 1, justifyContent: 'flex-end' };

export const panelStyles: ViewStyle = {
  paddingTop: CIRCLE_BUTTON_SIZE / 2 + 16,
  paddingBottom: 32,
  gap: 24,
};

/** Centred on the panel's top edge, half over it. */
export const circleButtonStyles: ViewStyle = {
  position: 'absolute',
  top: -CIRCLE_BUTTON_SIZE / 2,
  alignSelf: 'center',
  zIndex: 1,
};

export const slideStyles: ViewStyle = { paddingHorizontal: 32, gap: 8 };

export const slideTextStyles: TextStyle = { ...leadTextStyles, lineHeight: 24 };

export const buttonsAreaStyles: ViewStyle = { paddingHorizontal: 24 };
