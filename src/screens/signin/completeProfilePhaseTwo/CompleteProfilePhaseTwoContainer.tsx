/*
 * Collects a city, a horoscope and interests and saves them together with the held country.
 * Language, connection and country code go to useStepTwoLists, which supplies the items of the
 * three pickers, and the choices land in local state. Skip and Next both hand that state to
 * saveStepTwo and differ in the mode they pass. A returned user is dispatched with the profile
 * marked complete, and that flag, not a navigation call, is what moves the person on.
 */
import { useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { ScrollView, Text } from 'react-native';

import { eHeaderType, Header } from '../../../components/header';
import { eImageHeaderTypes, ImageHeaderWithTypes } from '../../../components/imageHeader';
import { InterestContainer } from '../../../components/interestContainer/InterestContainer';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { Pickable } from '../../../components/pickable/Pickable';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import type { UserHoroscope } from '../../../../contract/records/UserRecords';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { useStore } from '../../../store/StoreContext';
import {
  panelStyles,
  scrollContentStyles,
} from '../completeProfilePhaseOne/CompleteProfilePhaseOneContainer.styles';
import { profileSteps } from '../completeProfilePhaseOne/profileSteps';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import { headlineStyles, leadTextStyles } from '../onboarding/signInText.styles';
import { TwoButtonRow } from '../onboarding/TwoButtonRow';
import { heldCountry } from './heldCountry';
import { saveStepTwo, type StepTwoMode } from './saveStepTwo';
import { useStepTwoLists } from './useStepTwoLists';

/**
 * Profile step two: the country, and a city, horoscope and interests. Both buttons declare the profile complete,
 * so the gate replaces the step screens with the signed-in ones, whose first screen is the home feed.
 */
export function CompleteProfilePhaseTwoContainer() {
  const { t, i18n } = useTranslation();
  const { state, dispatch, getState } = useStore();
  // May be undefined, in which case the lists get no country code and Skip is not offered.
  const country = heldCountry(state.location.country);
  // Only INTERNET_NOT_EXIST counts as offline; any other status is passed on as connected.
  const lists = useStepTwoLists(
    i18n.language,
    state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST,
    country?.country_code,
  );
  // Undefined means not chosen on this screen, even if the record holds a city, so a save without
  // a choice keeps the stored one.
  const [city, setCity] = useState<string>();
  const [horoscope, setHoroscope] = useState<UserHoroscope>();
  // Read once at mount. The dispatch after a save changes the held user, but InterestContainer
  // goes on receiving the same default selection.
  const [storedInterests] = useState(() => state.auth.loggedUser?.interests ?? []);
  const [interests, setInterests] = useState<string[]>(storedInterests);

  // A horoscope is required in every case, and interests do not count. With a country held and Leo
  // picked, Next opens without a city.
  const canGoNext = horoscope !== undefined && (country !== undefined || city !== undefined);

  const save = useSingleFlight(async (mode: StepTwoMode) => {
    // User and country are read from the store when the press is handled, so a country detected
    // since the last render is used.
    const { auth, location } = getState();
    const held = heldCountry(location.country);
    // Without a user or a country the press ends here, before anything is written.
    if (!auth.loggedUser || !held) return;
    const saved = await saveStepTwo(auth.loggedUser, held, { city, horoscope, interests }, mode);
    // With no user returned the store stays as it was: the profile is not declared complete and
    // the screen keeps its choices.
    if (saved) {
      dispatch({
        type: eAuthReducerActionType.SET_LOGGED_USER,
        payload: { loggedUser: saved, isUserCompletedProfile: true, isCompleteUsageIndicator: true },
      });
    }
  });

  // A city is kept by its name alone, a horoscope with its id as well, such as { id: 5, name:
  // "Leo" }. The white button gets its props only when a country is held, since a save could not
  // run without one.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <ScrollView contentContainerStyle={scrollContentStyles}>
        <Header type={eHeaderType.PROGRESS_FOR_AUTH} showBackButton steps={profileSteps} activeStepId="confirm" />
        <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.REGISTER_COMPLETE_PROFILE} />
        <GrayGradientPanel style={panelStyles}>
          <Text style={headlineStyles}>{t('completeProfilePhaseTwoContainer.completeProfileText')}</Text>
          <Text style={leadTextStyles}>{t('completeProfilePhaseTwoContainer.middleText')}</Text>
          <Pickable
            text={t('completeProfilePhaseTwoContainer.locationText')}
            placeholder={t('completeProfilePhaseTwoContainer.defaultLocationText')}
            items={lists.cities}
            onChange={(item) => setCity(item.Name)}
            testID="stepTwoCity"
          />
          <Pickable
            text={t('completeProfilePhaseTwoContainer.horoscopeText')}
            placeholder={t('completeProfilePhaseTwoContainer.defaultHoroscopeText')}
            items={lists.horoscopes}
            onChange={(item) => setHoroscope({ id: item.Id, name: item.Name })}
            testID="stepTwoHoroscope"
          />
          <InterestContainer
            modal
            text={t('interestContainer.interests')}
            placeholder={t('interestContainer.defaultInterestText')}
            items={lists.interests}
            defaultSelected={storedInterests}
            onChange={setInterests}
          />
          <TwoButtonRow
            white={
              country && { label: t('completeProfilePhaseTwoContainer.skipButtonText'), onPress: () => save.run('skip') }
            }
            gradient={{
              label: t('completeProfilePhaseTwoContainer.nextButtonText'),
              disabled: !canGoNext,
              loading: save.running,
              // The condition is repeated here so that a press arriving despite `disabled` saves
              // nothing.
              onPress: () => {
                if (canGoNext) save.run('next');
              },
            }}
          />
        </GrayGradientPanel>
      </ScrollView>
    </PageBackground>
  );
}
