import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { eHeaderType, Header } from '../../../components/header';
import type { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { cardContentStyles, panelStyles } from './SettingsCardPage.styles';

interface SettingsCardPageProps {
  title: string;
  picture: eImageHeaderTypes;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of the small settings pages: a title with the back button, a picture header and the card below it. */
export function SettingsCardPage({ title, picture, contentStyle, children }: SettingsCardPageProps) {
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={title} />
      <ImageHeaderWithTypes imageHeaderType={picture} />
      <GrayGradientPanel style={panelStyles}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[cardContentStyles, contentStyle]}>
          {children}
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
