/*
 * Shows one legal text of the held country under its title. The route's type and the country code
 * drive an effect that asks the back end for the country's settings, raises the app-wide loading
 * flag for the wait, and lets legalDocumentOf pick title and text out of the answer. The result
 * lives in local state that starts empty, so the page is laid out at once and filled when a text
 * arrives.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { eHeaderType, Header } from '../../../components/header';
import { Image } from '../../../components/image';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { GeneralSettingService } from '../../../services/reference/GeneralSettingService';
import { eLoadingState } from '../../../store/app/AppState';
import { eAppReducerActionType } from '../../../store/app/eAppReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { heldCountry } from '../completeProfilePhaseTwo/heldCountry';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import {
  contentStyles,
  headingStyles,
  panelStyles,
  pictureStyles,
  scrollContentStyles,
} from './LegalDocumentContainer.styles';
import { legalDocumentOf, type LegalDocument } from './legalDocumentText';

const welcomePicture = require('../../../../assets/images/welcome_bg.png');

type LegalDocsRoute = RouteProp<AppRootParamList, eScreenName.LEGAL_DOCS>;

/**
 * Empty strings instead of null let the header and both texts render before an answer without a
 * check.
 */
const noDocument: LegalDocument = { title: '', content: '' };

/** The terms of use or the privacy text of the held country, read from the back end at each opening. */
export function LegalDocumentContainer() {
  const route = useRoute<LegalDocsRoute>();
  const { state, dispatch } = useStore();
  const [document, setDocument] = useState<LegalDocument>(noDocument);
  const type = route.params?.type;
  const countryCode = heldCountry(state.location.country)?.country_code;

  // Does nothing, and leaves the loading flag alone, until both the type and the country code are
  // known; a change of either starts a new read.
  useEffect(() => {
    if (!type || !countryCode) return undefined;
    // Belongs to this run of the effect alone. If the type changes from terms to privacy, the
    // clean-up clears the flag of the terms run, and its late answer cannot replace the privacy
    // text.
    let shown = true;
    dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADING } });
    // LOADED is sent before the check of the flag, so an answer that is dropped still ends the
    // app-wide loading.
    void GeneralSettingService.getGeneralSettingByCountryCode(countryCode.toUpperCase()).then((setting) => {
      dispatch({ type: eAppReducerActionType.SET_LOADING, payload: { newState: eLoadingState.LOADED } });
      // An answer for a route the screen has since left is dropped.
      const read = legalDocumentOf(type, setting);
      if (shown && read) setDocument(read);
    });
    return () => {
      shown = false;
    };
  }, [type, countryCode, dispatch]);

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} showBackButton title={document.title} />
      <GrayGradientPanel style={panelStyles}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={scrollContentStyles}>
          <Image source={welcomePicture} style={pictureStyles} />
          <Text style={headingStyles}>{document.title}</Text>
          <Text style={contentStyles} testID="legalDocumentContent">
            {document.content}
          </Text>
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
