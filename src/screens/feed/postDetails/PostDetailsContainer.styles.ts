import type { ImageStyle, ViewStyle } from 'react-native';

/** Each carousel item takes this much of the row: a 148-point picture and the 8 points between pictures. */
export const CAROUSEL_ITEM_WIDTH = 156;
const CAROUSEL_PICTURE_SIDE = 148;

export const carouselItemStyles: ViewStyle = {
  width: CAROUSEL_PICTURE_SIDE,
  height: CAROUSEL_PICTURE_SIDE,
  margin: 0,
  marginRight: CAROUSEL_ITEM_WIDTH - CAROUSEL_PICTURE_SIDE,
};

export const carouselPictureStyles: ImageStyle = {
  width: CAROUSEL_PICTURE_SIDE,
  height: CAROUSEL_PICTURE_SIDE,
  borderRadius: 12,
};

export const postDetailsStyles = {
  panel: { flex: 1 } satisfies ViewStyle,
  scrollContent: { paddingBottom: 40 } satisfies ViewStyle,
  otherPosts: { marginTop: 20, paddingLeft: 8 } satisfies ViewStyle,
  ownerWidget: { marginTop: -24, marginHorizontal: 20 } satisfies ViewStyle,
};
