/*
 * Shows how complete each of the two profile steps is and lets the user finish with whatever is
 * filled in. The percentages are computed from the store's user on each render and are not kept in
 * state. Pressing the start button passes the current user to `completeProfileWithRewards`, and
 * the user it returns is put into the store with the profile marked complete. The coin texts on
 * screen are only labels; the amounts granted are decided in that call.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { ScrollView, Text } from 'react-native';

import { Button, eButtonBackgroundType, eButtonHeight } from '../../../components/button';
import { eHeaderType, Header } from '../../../components/header';
import { eImageHeaderTypes, ImageHeaderWithTypes } from '../../../components/imageHeader';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { useStore } from '../../../store/StoreContext';
import {
  panelStyles,
  scrollContentStyles,
} from '../completeProfilePhaseOne/CompleteProfilePhaseOneContainer.styles';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import { headlineStyles, leadTextStyles } from '../onboarding/signInText.styles';
import { primaryGradient } from '../onboarding/primaryGradient';
import { completeProfileWithRewards, stepOneCompletion, stepTwoCompletion } from './profileCompletion';
import { nickNameStyles } from './ProfileCompletionIndicatorsContainer.styles';
import { ProgressBox } from './ProgressBox';

/** Another way to finish the profile: how far each step is, and the coins it brings. */
export function ProfileCompletionIndicatorsContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // `state` is for drawing; `getState` is for the button's handler, which needs the values of the
  // moment and not those of the last render.
  const { state, dispatch, getState } = useStore();
  // May be empty; the headline then simply shows no nickname.
  const user = state.auth.loggedUser;
  const stepOne = stepOneCompletion(user);
  const stepTwo = stepTwoCompletion(user);

  // The start button takes both its handler and its loading state from this object, so the spinner
  // follows the running call.
  const readyToStart = useSingleFlight(async () => {
    const { app, auth } = getState();
    // Stops before anything is written: offline the rewards could not be saved, and without a user
    // there is no one to give them to.
    if (app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST || !auth.loggedUser) return;
    const completedUser = await completeProfileWithRewards(auth.loggedUser);
    // An empty result means there is no completed user to store, so the profile is not marked
    // complete and the screen stays as it is.
    if (completedUser) {
      // The whole returned user replaces the old one, so the new coin balance reaches the store
      // together with the flag. The usage guide's flag is read again after the await and passed on
      // unchanged, since finishing the profile says nothing about the guide.
      dispatch({
        type: eAuthReducerActionType.SET_LOGGED_USER,
        payload: {
          loggedUser: completedUser,
          isUserCompletedProfile: true,
          isCompleteUsageIndicator: getState().auth.isCompleteUsageIndicator,
        },
      });
    }
  });

  // Both boxes come from one list, so they differ only in data, and the test id doubles as the
  // React key. The percent sign stands in front of the number, as in "%100 Completed". The
  // extra-coin button appears only while step two is at exactly 0; any progress there removes it.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <ScrollView contentContainerStyle={scrollContentStyles}>
        <Header type={eHeaderType.LOGO} showBackButton />
        <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.WELCOME_STEP} />
        <GrayGradientPanel style={panelStyles}>
          <Text style={headlineStyles}>
            {t('profileCompletionIndicatorsContainer.welcomeText')}
            <Text style={nickNameStyles}>{user?.nick_name}</Text>
          </Text>
          <Text style={leadTextStyles}>{t('profileCompletionIndicatorsContainer.middleText')}</Text>
          {[
            {
              testID: 'stepOneProgress',
              step: t('profileCompletionIndicatorsContainer.step1Text'),
              percent: stepOne,
              coins: t('profileCompletionIndicatorsContainer.plus3Coin'),
            },
            {
              testID: 'stepTwoProgress',
              step: t('profileCompletionIndicatorsContainer.step2Text'),
              percent: stepTwo,
              coins: t('profileCompletionIndicatorsContainer.plus2Coin'),
            },
          ].map(({ testID, step, percent, coins }) => (
            <ProgressBox
              key={testID}
              testID={testID}
              leftAreaText={step}
              middleAreaText={`%${percent} ${t('profileCompletionIndicatorsContainer.completeText')}`}
              rightAreaText={coins}
              percentage={percent}
            />
          ))}
          {stepTwo === 0 && (
            <Button
              fullWidth
              height={eButtonHeight.LARGE}
              backgroundType={eButtonBackgroundType.SOLID}
              disabled
              onPress={() => {
                if (navigation.canGoBack()) navigation.goBack();
              }}
            >
              {t('profileCompletionIndicatorsContainer.getExtraCoinBalanceButtonText')}
            </Button>
          )}
          <Button
            fullWidth
            height={eButtonHeight.LARGE}
            backgroundGradientProps={primaryGradient}
            loading={readyToStart.running}
            onPress={readyToStart.run}
          >
            {t('profileCompletionIndicatorsContainer.readyToStartButtonText')}
          </Button>
        </GrayGradientPanel>
      </ScrollView>
    </PageBackground>
  );
}
