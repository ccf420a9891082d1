/*
 * Takes the SMS code beside a running countdown and turns it into a signed-in user. Next confirms
 * the code and hands the resulting user to finishSignIn; a thrown error empties the cells for
 * another try, while the outcome 'failed' leaves the screen. The countdown can end while a
 * confirmation is under way, so two refs shared by the timer's callback and next put the time-out
 * off until that confirmation has ended.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { Button } from '../../../components/button/Button';
import { eButtonHeight } from '../../../components/button/eButtonTypes';
import { ConfirmationCodeInput } from '../../../components/codeField/ConfirmationCodeInput';
import { RetryTimer } from '../../../components/countdown/RetryTimer';
import { Header } from '../../../components/header/Header';
import { eHeaderType, type HeaderStep } from '../../../components/header/eHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { PageBackground } from '../../../components/pageBackground/PageBackground';
import { ePageBackgroundType } from '../../../components/pageBackground/ePageBackgroundType';
import { eIcons } from '../../../components/theme/eIcons';
import { showAlert } from '../../../platform/alert';
import { useStore } from '../../../store/StoreContext';
import { finishSignIn, type SignInOutcome } from '../finishSignIn';
import { runInteractiveSignIn } from '../interactiveSignIn';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import { primaryGradient } from '../onboarding/primaryGradient';
import { headlineStyles, leadTextStyles } from '../onboarding/signInText.styles';
import { codeCellSize, confirmationStyles } from './LoginWithPhoneNumberConfirmationContainer.styles';

type Props = NativeStackScreenProps<AppRootParamList, eScreenName.CONFIRMATION_CODE>;

const CODE_LENGTH = 6;
/**
 * Counted from the moment this screen is first drawn, not from when the code was sent.
 */
const WAITING_TIME_MS = 120_000;

const steps: HeaderStep[] = [
  { stepId: 'step1', activeIcon: eIcons.PHONE_OUTLINE },
  { stepId: 'confirm', activeIcon: eIcons.APPROVED_FILLED },
];

/**
 * The six-digit SMS code, typed within two minutes. The code is confirmed, the sign-in's tail lands the user and
 * the gate switches the screens; a wrong code lets the person try again while time is left.
 */
export function LoginWithPhoneNumberConfirmationContainer({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { dispatch } = useStore();
  const { width } = useWindowDimensions();
  // The phone entry passes both in: `confirmation` checks the code, and `phoneNumber` is shown
  // here and stored as the identity's payload.
  const { confirmation, phoneNumber } = route.params;
  const [code, setCode] = useState('');
  // The initializer runs on the first render only, which fixes the deadline. Worked out on each
  // render, it would move on with every typed digit. A screen opened at 12:00:00 keeps 12:02:00.
  const [retryPossibleAt] = useState(() => new Date(Date.now() + WAITING_TIME_MS).toISOString());
  const [timedOut, setTimedOut] = useState(false);
  // Drives what is drawn, the button's loading look and the timer's pause; the ref below it is
  // what the handlers check.
  const [confirming, setConfirming] = useState(false);
  // Read by the timer's callback, which may come in before the confirming state has been drawn.
  const confirmingNow = useRef(false);
  // Remembers that the count ended during a confirmation, so that confirmationEnded can still act
  // on it.
  const runOutWhileConfirming = useRef(false);
  // Five digits block Next, six open it, and a time-out blocks it for good because timedOut is
  // never set back.
  const blocked = code.length !== CODE_LENGTH || timedOut;

  // timedOut is set first so that Next stays blocked while the screen is on its way out.
  const timeRunOut = () => {
    setTimedOut(true);
    navigation.goBack();
    showAlert({ title: t('error'), message: t('verificationTimoutError') });
  };

  const onTimerCompleted = () => {
    // The count is paused before a confirmation starts; a late tick waits for the confirmation's outcome.
    if (confirmingNow.current) {
      runOutWhileConfirming.current = true;
      return;
    }
    timeRunOut();
  };

  // Runs when a confirmation did not land the user. The ref is lowered so that Next works again,
  // and a time-out held back in the meantime is carried out now.
  const confirmationEnded = () => {
    confirmingNow.current = false;
    setConfirming(false);
    if (runOutWhileConfirming.current) timeRunOut();
  };

  const next = async () => {
    // The ref also stops a second press that comes before the loading state is drawn, when
    // `confirming` would still read false.
    if (blocked || confirmingNow.current) return;
    // Set before the first await, so a tick or press arriving during the request already finds it.
    confirmingNow.current = true;
    setConfirming(true);
    let outcome: SignInOutcome;
    try {
      // finishSignIn starts only once confirm has given a user; a rejected code skips it and ends
      // in the catch, with no account records touched.
      outcome = await runInteractiveSignIn(async () => {
        const user = await confirmation.confirm(code);
        return finishSignIn(dispatch, { uid: user.uid, type: 'phone', payload: { phonenumber: phoneNumber }, names: { method: 'phone' } });
      });
    } catch (error) {
      console.log('completeButtonOnPress Error', error);
      // An empty code has length 0, so Next stays blocked until six new digits are in. The
      // deadline is left as it was, and a new try gets only the remaining time.
      setCode('');
      confirmationEnded();
      showAlert({ title: t('error'), message: t('verificationInvalidCodeError') });
      return;
    }
    // Landed: the gate takes this screen away. Otherwise the tail signed out again and said so; the code is spent.
    if (outcome === 'failed') {
      // No alert here, as finishSignIn has already shown its own. After 'landed' neither line
      // runs, and the button keeps its loading look until the screen is taken away.
      confirmationEnded();
      navigation.goBack();
    }
  };

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <ScrollView contentContainerStyle={confirmationStyles.scroll} keyboardShouldPersistTaps="handled">
        <Header type={eHeaderType.PROGRESS_FOR_AUTH} showBackButton steps={steps} activeStepId="confirm" />
        <View style={confirmationStyles.block}>
          <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.REGISTER_PHONE_NUMBER_VERIFICATION} />
          <GrayGradientPanel style={confirmationStyles.panel}>
            <Text style={headlineStyles}>{t('loginWithPhoneNumberConfirmationContainer.phoneNumberText')}</Text>
            <Text style={leadTextStyles}>{t('loginWithPhoneNumberConfirmationContainer.middleText')}</Text>
            <Text style={confirmationStyles.phoneNumber}>{phoneNumber}</Text>
            <ConfirmationCodeInput
              value={code}
              onChangeValue={setCode}
              cellCount={CODE_LENGTH}
              cellSize={codeCellSize(width)}
              accessibilityLabel={t('loginWithPhoneNumberConfirmationContainer.phoneNumberText')}
            />
            <RetryTimer retryPossibleAt={retryPossibleAt} onCompleted={onTimerCompleted} isPaused={confirming} />
            <Button
              height={eButtonHeight.LARGE}
              backgroundGradientProps={primaryGradient}
              disabled={blocked}
              loading={confirming}
              onPress={next}
              style={confirmationStyles.nextButton}
              testID="confirmation-next"
            >
              {t('loginWithPhoneNumberConfirmationContainer.nextButtonText')}
            </Button>
          </GrayGradientPanel>
        </View>
      </ScrollView>
    </PageBackground>
  );
}
