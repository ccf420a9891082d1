/*
 * Maps a page type to the picture behind the screen and the style of its box. Bundled pictures
 * fill the whole frame or form a strip at the top; the cover shows the source handed in by the
 * caller, which is ignored for the other types.
 */
import type { ImageStyle } from 'react-native';

import type { PictureSource } from '../image/pictureSource';
import { ePageBackgroundType } from './ePageBackgroundType';
import { coverPictureStyles, stripStyles, wholeFrameStyles } from './PageBackground.styles';

export interface BackgroundPicture {
  /**
   * Absent when the cover type got no picture; its box is then drawn empty.
   */
  source?: PictureSource;
  style: ImageStyle;
}

/** The picture behind a screen and its box, by page type; none for a type that is not a member. */
export function backgroundPictureOf(type: unknown, source: PictureSource): BackgroundPicture | undefined {
  // Metro finds bundled pictures by literal require paths, so a path can't be put together from
  // the type.
  switch (type) {
    case ePageBackgroundType.ONBOARDING:
      return { source: require('../../../assets/images/onboarding_bg.png'), style: wholeFrameStyles };
    case ePageBackgroundType.WELCOME:
      return { source: require('../../../assets/images/welcome_bg.png'), style: wholeFrameStyles };
    case ePageBackgroundType.ORANGE_BIG:
      return { source: require('../../../assets/images/orange_big_bg.png'), style: wholeFrameStyles };
    case ePageBackgroundType.ORANGE_SMALL:
      return { source: require('../../../assets/images/orange_small_bg.png'), style: stripStyles };
    case ePageBackgroundType.PURPLE_SMALL:
      return { source: require('../../../assets/images/purple_small_bg.png'), style: stripStyles };
    case ePageBackgroundType.PROFILE_COVER_PICTURE:
      return { source, style: coverPictureStyles };
    default:
      return undefined;
  }
}
