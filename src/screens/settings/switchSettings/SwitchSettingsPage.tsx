import type { ReactNode } from 'react';
import { View } from 'react-native';

import { eHeaderType, Header } from '../../../components/header';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { panelStyles, rowsStyles } from './SwitchSettingsPage.styles';

interface SwitchSettingsPageProps {
  title: string;
  picture: eImageHeaderTypes;
  /** How far into the card the rows start, and the space between them. */
  rowsTop: number;
  rowsGap?: number;
  children: ReactNode;
}

/** The frame of a page of settings switches: title, picture header and the card holding the rows. */
export function SwitchSettingsPage({ title, picture, rowsTop, rowsGap = 0, children }: SwitchSettingsPageProps) {
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={title} />
      <ImageHeaderWithTypes imageHeaderType={picture} />
      <GrayGradientPanel style={panelStyles}>
        <View style={rowsStyles(rowsTop, rowsGap)}>{children}</View>
      </GrayGradientPanel>
    </PageBackground>
  );
}
