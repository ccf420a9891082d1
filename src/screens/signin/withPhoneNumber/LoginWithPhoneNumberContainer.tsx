/*
 * Takes a phone number, has an SMS code sent to it and hands the resulting confirmation to the
 * next screen. On mounting online it loads the country list and preselects the store's country; a
 * country picked from that list goes back to the store, whose country code is then used to check
 * the number. Next runs its checks in a fixed order: connection, validity, number in use on
 * sign-up, then the field's own verdict. The first that fails ends the press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { parsePhoneNumber } from 'awesome-phonenumber';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { KeyboardAvoidingView, Platform, Text, useWindowDimensions } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import type { AppRootParamList } from '../../../app/navigation/routeParams';
import { Button } from '../../../components/button/Button';
import { eButtonHeight } from '../../../components/button/eButtonTypes';
import { Header } from '../../../components/header/Header';
import { eHeaderType, type HeaderStep } from '../../../components/header/eHeaderTypes';
import { ImageHeaderWithTypes } from '../../../components/imageHeader/ImageHeaderWithTypes';
import { eImageHeaderTypes } from '../../../components/imageHeader/eImageHeaderTypes';
import { PageBackground } from '../../../components/pageBackground/PageBackground';
import { ePageBackgroundType } from '../../../components/pageBackground/ePageBackgroundType';
import { PhoneNumberInput } from '../../../components/phoneNumberInput/PhoneNumberInput';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { eTextInputBackgroundType, eTextInputType } from '../../../components/textInput/TextInputEnums';
import { eIcons } from '../../../components/theme/eIcons';
import { showAlert } from '../../../platform/alert';
import { getBackend } from '../../../services/backend';
import { CountryService } from '../../../services/reference/CountryService';
import { UserService } from '../../../services/user/UserService';
import { eInternetStatusState } from '../../../store/app/AppState';
import { eLocationReducerActionType } from '../../../store/location/eLocationReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { eLoginType } from '../eLoginType';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import { primaryGradient } from '../onboarding/primaryGradient';
import { headlineStyles, leadTextStyles } from '../onboarding/signInText.styles';
import { nextButtonTopMargin, phoneNumberStyles } from './LoginWithPhoneNumberContainer.styles';
import { locationCountryOf, type PhoneCountryEntry, phoneCountryEntries, selectedCountryIndex } from './phoneCountries';

type Props = NativeStackScreenProps<AppRootParamList, eScreenName.WITH_PHONE_NUMBER>;

/**
 * The header's activeStepId below has to match one of these stepIds.
 */
const steps: HeaderStep[] = [
  { stepId: 'loginPhoneNum', activeIcon: eIcons.PHONE_OUTLINE },
  { stepId: 'step2', activeIcon: eIcons.APPROVED_FILLED },
];

const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 0 : 20;

/**
 * The states keep an empty list apart from one that was not asked for: "loaded" may hold no
 * entries, while "none" means the screen opened offline.
 */
type Countries = { state: 'loading' } | { state: 'loaded'; entries: PhoneCountryEntry[]; selected?: number } | { state: 'none' };

/** Whether the account the number belongs to has finished its profile; a failed check stops the press quietly. */
async function isNumberInUse(phoneNumber: string): Promise<boolean | null> {
  try {
    // Spaces are stripped for the lookup: "+90 555 000 00 01" is searched as "+905550000001".
    const owner = await UserService.getUserByPhoneNumber(phoneNumber.replace(/\s/g, ''));
    // No owner, or an owner who has not finished step two, gives false, so an interrupted sign-up
    // can be taken up again with the same number.
    return owner?.profile_second_step_done === true;
  } catch (error) {
    console.log('getUserByPhoneNumber', error);
    // Kept distinct from false, so the caller can tell "could not check" from "free".
    return null;
  }
}

/** The phone number to send the SMS code to, with its country; on sign-up a number of a finished profile is refused. */
export function LoginWithPhoneNumberContainer({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { dispatch, getState } = useStore();
  const { height } = useWindowDimensions();
  const type = route.params?.type ?? eLoginType.SIGN_IN;
  const [phoneNumber, setPhoneNumber] = useState('');
  // Starts blocked; only a SUCCESS status from the field lifts it.
  const [blocked, setBlocked] = useState(true);
  // Offline, the list is not asked for during this visit and the field offers its own countries.
  const [countries, setCountries] = useState<Countries>(() =>
    getState().app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST ? { state: 'none' } : { state: 'loading' },
  );
  // Used as the effect's dependency in place of the whole state, so the effect reruns only when
  // loading starts or ends.
  const listAsked = countries.state === 'loading';

  useEffect(() => {
    if (!listAsked) return undefined;
    const { location } = getState();
    // Cleared in the cleanup, so an answer that comes in after the screen has gone is dropped and
    // sets no state.
    let mounted = true;
    void CountryService.getCountries().then((records) => {
      if (!mounted) return;
      const entries = phoneCountryEntries(records);
      // The store's country can be a value without a code, hence the "in" check; the index is then
      // looked up with undefined.
      const countryCode = 'country_code' in location.country ? location.country.country_code : undefined;
      // An empty answer stays an empty list: the field's own countries could not become the app's country.
      setCountries({ state: 'loaded', entries, selected: selectedCountryIndex(entries, countryCode) });
    });
    return () => {
      mounted = false;
    };
  }, [getState, listAsked]);

  const next = useSingleFlight(async () => {
    // Read at press time and not during render, so a connection lost or a country picked in the
    // meantime counts.
    const { app, location } = getState();
    if (app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return;
    // The region lets a number in national form be parsed: 5321234567 is valid with TR but says
    // nothing of its country by itself. The parser expects region codes in upper case.
    const regionCode = 'country_code' in location.country ? location.country.country_code.toUpperCase() : undefined;
    if (!parsePhoneNumber(phoneNumber, { regionCode }).valid) {
      showAlert({ title: t('error'), message: t('invalidPhoneNumber') });
      return;
    }
    // Placed after the validity check, so a malformed number costs no back-end call. Signing in
    // skips it, since there a registered number is the normal case.
    if (type === eLoginType.SIGN_UP) {
      const inUse = await isNumberInUse(phoneNumber);
      // Has to come before the truthiness test below, where null would pass as "not in use" and
      // the code would be sent unchecked.
      if (inUse === null) return;
      if (inUse) {
        showAlert({ title: t('error'), message: t('usedPhoneNumber') });
        return;
      }
    }
    // Checked last so that an invalid number still gets its alert while Next is greyed; placed
    // first, it would end that press silently.
    if (blocked) return;
    try {
      const confirmation = await getBackend().auth.signInWithPhoneNumber(phoneNumber);
      // Reached only when the send succeeded; after a failure the user stays here and can press
      // Next again. The type travels along so the next screen knows whether this is a sign-in or a
      // sign-up.
      navigation.navigate(eScreenName.CONFIRMATION_CODE, { type, confirmation, phoneNumber });
    } catch (error) {
      console.log('signInWithPhoneNumber', error);
    }
  });

  // Null both while loading and offline. The field is thus given an empty list while loading, the
  // entries once loaded, and undefined offline, which makes it use its own countries.
  const loaded = countries.state === 'loaded' ? countries : null;
  const fieldBusy = countries.state === 'loading';

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.PROGRESS_FOR_AUTH} showBackButton steps={steps} activeStepId="loginPhoneNum" />
      <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.REGISTER_PHONE_NUMBER} />
      <KeyboardAvoidingView style={phoneNumberStyles.keyboardAvoiding} behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <GrayGradientPanel style={phoneNumberStyles.panel}>
          <Text style={headlineStyles}>{t('loginWithPhoneNumberContainer.phoneNumberText')}</Text>
          <Text style={leadTextStyles}>{t('loginWithPhoneNumberContainer.middleText')}</Text>
          <PhoneNumberInput
            // Until the list is in, no entry is offered, so the field settles on the store's country once it comes.
            countries={fieldBusy ? [] : loaded?.entries}
            selectedCountry={loaded?.selected}
            backgroundType={eTextInputBackgroundType.TRANSPARENT}
            loading={fieldBusy}
            disabled={fieldBusy}
            onChangeText={setPhoneNumber}
            onChangeTextInputType={(status) => setBlocked(status !== eTextInputType.SUCCESS)}
            onCountrySelectionChanged={(picked) => {
              // The picked index is resolved against the loaded entries. Without a loaded list, or
              // when no country results, the store keeps the one it has.
              const country = loaded && locationCountryOf(loaded.entries, picked);
              if (country) dispatch({ type: eLocationReducerActionType.SET_COUNTRY, payload: { country } });
            }}
            testID="phone-number-field"
          />
          <Button
            height={eButtonHeight.LARGE}
            backgroundGradientProps={primaryGradient}
            disabled={blocked}
            loading={next.running}
            onPress={next.run}
            style={[phoneNumberStyles.nextButton, { marginTop: nextButtonTopMargin(height) }]}
            testID="phone-number-next"
          >
            {t('loginWithPhoneNumberContainer.nextButtonText')}
          </Button>
        </GrayGradientPanel>
      </KeyboardAvoidingView>
    </PageBackground>
  );
}
