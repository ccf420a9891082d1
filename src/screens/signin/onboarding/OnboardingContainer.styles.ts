import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { leadTextStyles } from './signInText.styles';

const CIRCLE_BUTTON_SIZE = 72;

/** The shown slide's picture fills the room between the header and the panel. */
export const pictureAreaStyles: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 };

export const pictureStyles: ImageStyle = { width: '100%', height: 215 };

export const panelAreaStyles: ViewStyle = { justifyContent: 'flex-end' };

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
