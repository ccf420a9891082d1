/*
 * Gives the help pages one common layout, with the caller supplying the title and the card's
 * content.
 */
import type { ReactNode } from 'react';

import { eHeaderType, Header } from '../../../components/header';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { supportPageFrameStyles as styles } from './SupportPageFrame.styles';

/** The help pages' frame: the titled header, the support picture and the gray card it overlaps. */
export function SupportPageFrame({ title, children }: { title: string; children: ReactNode }) {
  // The card is pulled up by 36 and padded by 48, so the children start 12 below the overlap. It
  // sets no side padding; the children bring their own.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={title} showBackButton />
      <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.CONTACT_US} />
      <GrayGradientPanel style={styles.card}>{children}</GrayGradientPanel>
    </PageBackground>
  );
}
