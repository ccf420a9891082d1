/*
 * Draws a screen's frame in layers: the picture chosen by type, the content, and the alert card.
 * backgroundPictureOf supplies the picture with its box, while two contexts tell everything below
 * that it stands inside a page background and which tone to draw in. The alert comes last in the
 * tree and so lies over the rest.
 */
import { Image as CachedImage } from 'expo-image';
import { type ReactNode, useContext, useMemo } from 'react';
import { View } from 'react-native';

import { AlertInfo } from '../alertInfo/AlertInfo';
import { useIsScreenFocused } from '../alertInfo/useIsScreenFocused';
import type { PictureSource } from '../image/pictureSource';
import { useIsInsideBottomTabs } from '../layout/useIsInsideBottomTabs';
import type { ePageBackgroundType } from './ePageBackgroundType';
import {
  foregroundWrapperStyles,
  getForegroundStyles,
  imageBackgroundStyles,
  pictureFillStyles,
} from './PageBackground.styles';
import { InsidePageBackgroundContext } from './PageBackgroundContext';
import { backgroundPictureOf } from './pageBackgroundPictures';
import { PageBackgroundToneContext, toneOfPageBackground } from './pageBackgroundTone';

export interface PageBackgroundProps {
  /**
   * Any string is accepted: one that is not a member draws no picture but gives the dark tone,
   * while leaving the type out gives the light one.
   */
  type?: ePageBackgroundType | string;
  /** Read only for the cover-picture type. */
  source?: PictureSource;
  children?: ReactNode;
}

/** The frame of a screen: a background picture by type, the content over it and the global alert on top. */
export function PageBackground({ type, source, children }: PageBackgroundProps) {
  const inTabs = useIsInsideBottomTabs();
  const focused = useIsScreenFocused();
  // Read above this component's own provider, so it is true only when another page background
  // encloses this one.
  const nested = useContext(InsidePageBackgroundContext);
  const picture = useMemo(() => backgroundPictureOf(type, source), [type, source]);

  // The picture's box is absolutely positioned, so it takes no room from the content.
  return (
    <View style={imageBackgroundStyles} testID="page-background">
      {picture && (
        <View style={picture.style} testID="page-background-picture">
          {picture.source ? (
            <CachedImage source={picture.source} contentFit="cover" style={pictureFillStyles} />
          ) : null}
        </View>
      )}
      <View style={foregroundWrapperStyles}>
        <View style={getForegroundStyles(inTabs)} testID="page-foreground">
          <InsidePageBackgroundContext.Provider value>
            <PageBackgroundToneContext.Provider value={toneOfPageBackground(type)}>{children}</PageBackgroundToneContext.Provider>
          </InsidePageBackgroundContext.Provider>
        </View>
      </View>
      {!nested && <AlertInfo active={focused} />}
    </View>
  );
}
