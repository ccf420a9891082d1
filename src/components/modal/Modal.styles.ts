/*
 * Holds the measures and colours of the dialog. The functions merge a caller's style into a base
 * style, or take an opacity, and so are called while drawing; the fixed styles are created once
 * and exported one by one.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export const DEFAULT_BACKDROP_OPACITY = 0.5;

/**
 * The margins keep the dialog off the screen edges: on a screen 360 points wide, 25 on each side
 * leave 310 for the card.
 */
export function getModalWrapperStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>({ flex: 1, marginVertical: 36, marginHorizontal: 25 }, style);
}

/**
 * `flex-end` pushes the card and the button area to the bottom, so a caller lifts both by passing
 * a `paddingBottom`.
 */
export function getModalContainerStyles(style?: StyleProp<ViewStyle>): ViewStyle {
  return Utils.CombineStyles<ViewStyle>(
    { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
    style,
  );
}

export function getModalTitleTextStyles(style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    { fontFamily: Fonts.fonts.defaultMedium, fontSize: 18, color: Colors.tertiary, textAlign: 'center', marginTop: 16 },
    style,
  );
}

export function getModalDescriptionTextStyles(style?: StyleProp<TextStyle>): TextStyle {
  return Utils.CombineStyles<TextStyle>(
    {
      fontFamily: Fonts.fonts.defaultRegular,
      fontSize: 16,
      color: Colors.secondary,
      textAlign: 'center',
      marginTop: 14,
    },
    style,
  );
}

export function getBackdropStyles(opacity: number): ViewStyle {
  return { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.black, opacity };
}

/**
 * The -44 of `iconArea` is the card's padding of 16 plus half the disc, 28, so a change to the
 * padding or the disc size must change it too. The `opacity` of `area` also fades what lies inside
 * the card. The close glyph comes before the title in the tree, and its `zIndex` keeps it on top.
 */
const modalStyles = StyleSheet.create({
  childrenArea: { margin: 16 },
  // Lifted so that, with the card's 16 points of inner space, the 56-point disc sits centred on its top edge.
  iconArea: { alignItems: 'center', marginTop: -44 },
  informationBox: { width: '100%' },
  area: { width: '100%', backgroundColor: Colors.white, opacity: 0.9, borderRadius: 8, padding: 16 },
  button: { width: '100%', marginTop: 8 },
  closeButtonView: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeButton: {},
});

export const childrenAreaViewStyles = modalStyles.childrenArea;
export const iconAreaViewStyles = modalStyles.iconArea;
export const informationBoxViewStyles = modalStyles.informationBox;
export const areaViewStyles = modalStyles.area;
export const buttonViewStyles = modalStyles.button;
export const closeButtonViewStyles = modalStyles.closeButtonView;
export const closeButtonStyles = modalStyles.closeButton;
