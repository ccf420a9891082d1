/*
 * Lays out a settings page whose card scrolls while the title bar and the picture above it stay in
 * place. The caller gives the rows as children and may shift them with contentStyle; the optional
 * heading block comes before them inside the same scroll area.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { eHeaderType, Header } from '../../../components/header';
import type { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { headlineStyles, leadTextStyles } from '../../signin/onboarding/signInText.styles';
import { cardContentStyles, cardTextStyles, panelStyles } from './SettingsCardPage.styles';

/**
 * The lead is shown only together with a heading; given alone it is left out.
 */
interface SettingsCardPageProps {
  title: string;
  picture: eImageHeaderTypes;
  /** The card's heading and the line under it. */
  heading?: string;
  lead?: string;
  /**
   * Applied after cardContentStyles, so it wins where both set a value. With rowsStyles(290) the
   * top padding becomes 290, while the side padding of 16 and the bottom padding of 24 remain.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of the small settings pages: a title with the back button, a picture header and the card below it. */
export function SettingsCardPage({ title, picture, heading, lead, contentStyle, children }: SettingsCardPageProps) {
  // Only an undefined heading drops the text block; an empty string still takes up its space.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={title} />
      <ImageHeaderWithTypes imageHeaderType={picture} />
      <GrayGradientPanel style={panelStyles}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[cardContentStyles, contentStyle]}>
          {heading !== undefined ? (
            <View style={cardTextStyles}>
              <Text style={headlineStyles}>{heading}</Text>
              <Text style={leadTextStyles}>{lead}</Text>
            </View>
          ) : null}
          {children}
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
