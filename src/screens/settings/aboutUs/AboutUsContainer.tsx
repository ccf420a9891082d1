/*
 * Shows the about page and fills it with a text read for the user's country. When the page opens,
 * an effect takes the country code from the store, asks the settings service and keeps the answer
 * as Markdown in local state. Header, picture and heading do not wait for it. The app's shared
 * loading status is set around the read.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eHeaderType, Header } from '../../../components/header';
import { Image } from '../../../components/image';
import { MarkdownView } from '../../../components/markdownView';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GeneralSettingService } from '../../../services/reference/GeneralSettingService';
import { paragraphsOf } from '../../../shared/paragraphsOf';
import { eInternetStatusState, eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';
import {
  headingStyles,
  panelStyles,
  pictureStyles,
  scrollContentStyles,
} from '../../signin/legalDocument/LegalDocumentContainer.styles';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { aboutTextStyles } from './AboutUsContainer.styles';

const welcomePicture = require('../../../../assets/images/welcome_bg.png');

/** The about text of the signed-in user's country, read once per visit. */
export function AboutUsContainer() {
  const { t } = useTranslation();
  const { state, dispatch } = useStore();
  // Empty until a text arrives, and it stays empty when the answer holds none.
  const [aboutText, setAboutText] = useState('');
  const countryCode = state.auth.loggedUser?.country?.code;
  // Any status other than a known lack of connection counts as online.
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;

  useEffect(() => {
    // Leaves before LOADING is dispatched, so a skipped read has no loading to end.
    if (!online || !countryCode) return undefined;
    // Guards only the local text. LOADED is dispatched even after the page has closed, otherwise
    // the shared status would stay at LOADING.
    let shown = true;
    dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } });
    // The settings are looked up by upper-case code: a user's `tr` asks for `TR`.
    GeneralSettingService.getGeneralSettingByCountryCode(countryCode.toUpperCase())
      .then((setting) => {
        // Typed as unknown so that a missing or non-string value has to fail the check below and
        // leaves the text empty.
        const text: unknown = 'privacyText' in setting ? setting.privacyText : undefined;
        if (shown && typeof text === 'string') setAboutText(paragraphsOf(text));
      })
      .finally(() => dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADED } }));
    return () => {
      shown = false;
    };
    // Read once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={t('aboutUSContainer.header')} />
      <GrayGradientPanel style={panelStyles}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={scrollContentStyles}>
          <Image source={welcomePicture} style={pictureStyles} />
          <Text style={headingStyles}>{t('aboutUSContainer.aboutOveloAppText')}</Text>
          <MarkdownView textStyle={aboutTextStyles}>{aboutText}</MarkdownView>
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
