/*
 * Renders the first step of the profile form and saves it. Typed text passes through a normalising
 * rule before it reaches local state, and the field marks and the completeness of the form are
 * worked out from that state on each render. Next goes from the connection test through the
 * completeness test to saveStepOne, whose outcome decides between an alert and moving on to step
 * two with the reloaded user in the store. Local state and the auth slice thus meet twice: the
 * slice prefills the fields, and a successful save replaces the slice's user.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { Button, eButtonHeight } from '../../../components/button';
import { Checkbox } from '../../../components/checkbox/Checkbox';
import { GenderSelection } from '../../../components/genderSelection/GenderSelection';
import { eHeaderType, Header } from '../../../components/header';
import { eImageHeaderTypes, ImageHeaderWithTypes } from '../../../components/imageHeader';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { showAlert } from '../../../platform/alert';
import { eGender } from '../../../../contract/records/ServiceEnums';
import type { UserGender } from '../../../../contract/records/UserRecords';
import { eInternetStatusState } from '../../../store/app/AppState';
import type { AuthState } from '../../../shared/auth/AuthState';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { useStore } from '../../../store/StoreContext';
import { GrayGradientPanel } from '../onboarding/GrayGradientPanel';
import { headlineStyles, leadTextStyles } from '../onboarding/signInText.styles';
import {
  ageRowStyles,
  ageTextStyles,
  keyboardAvoidingStyles,
  nextButtonStyles,
  panelStyles,
  scrollContentStyles,
} from './CompleteProfilePhaseOneContainer.styles';
import { primaryGradient } from '../onboarding/primaryGradient';
import { saveStepOne } from './saveStepOne';
import { StepOneTextField } from './StepOneTextField';
import {
  BIRTH_YEAR_LENGTH,
  birthYearType,
  isStepOneComplete,
  nameType,
  nicknameType,
  normaliseBirthYear,
  normaliseName,
  normaliseNickname,
} from './stepOneFieldRules';
import { profileSteps } from './profileSteps';

/**
 * Used both as the initial state and as the default of GenderSelection, so that what is shown and
 * what would be saved agree before anything is picked.
 */
const STARTING_GENDER: UserGender = { id: eGender.MALE, name: '' };

/** Profile step one: names, nickname, birth year, gender and the age confirmation. */
export function CompleteProfilePhaseOneContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { state, dispatch, getState } = useStore();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [nickname, setNickname] = useState('');
  const [birthYear, setBirthYear] = useState('');
  const [gender, setGender] = useState<UserGender>(STARTING_GENDER);
  const [ageConfirmed, setAgeConfirmed] = useState(false);

  // The held fields are taken over when the screen first shows and again whenever the auth slice changes, so a
  // session resumed at this step (after a reload, or back from step two) shows what the records already hold.
  const { auth } = state;
  // Starts as null, which differs from the slice held in the store, so the first render already
  // prefills.
  const [prefilledFrom, setPrefilledFrom] = useState<AuthState | null>(null);
  // React allows a component to set its own state while rendering as long as a condition ends it.
  // Storing `auth` makes the comparison equal on the render that follows; without that the
  // component would render endlessly.
  if (auth !== prefilledFrom) {
    setPrefilledFrom(auth);
    const held = auth.loggedUser;
    // A field the record lacks leaves the typed text alone. Held values go through the same
    // normalisers as typed ones, so a stored name of 35 characters would show as its first 30.
    if (held?.name) setName(normaliseName(held.name));
    if (held?.surname) setSurname(normaliseName(held.surname));
    if (held?.nick_name) setNickname(normaliseNickname(held.nick_name));
    if (held?.birth_date_time?.year) setBirthYear(normaliseBirthYear(held.birth_date_time.year));
  }

  // The field rules take the year as an argument, so the clock is read here and the marks and the
  // completeness test share one year within a render.
  const currentYear = new Date().getFullYear();
  // Gender is left out of the completeness test because it starts with a value.
  const form = { name, surname, nickname, birthYear, ageConfirmed };
  const complete = isStepOneComplete(form, currentYear);

  const next = useSingleFlight(async () => {
    // getState reads the store as it is when the press is handled, whereas `state` is what the
    // last render saw.
    const { app, auth: held } = getState();
    // Tested first and without an alert, so an incomplete form raises no warning while offline.
    if (app.internetStatus === eInternetStatusState.INTERNET_NOT_EXIST) return;
    // The button is given `disabled` in this state too; the check here answers a press that still
    // arrives and keeps an invalid form from reaching saveStepOne.
    if (!complete) {
      showAlert({ title: t('warning'), message: t('enterAllInformationCompletely') });
      return;
    }
    // The save needs the user's id to write and the present nickname to compare with, so it cannot
    // start without a held user.
    if (!held.loggedUser) return;
    // The keys are those of the record: nickname becomes nick_name, and the year stays text inside
    // an object, so "1990" is written as { year: "1990" }. A nickname equal to the held one is not
    // sent to the server for checking.
    const outcome = await saveStepOne(held.loggedUser, {
      name,
      surname,
      nick_name: nickname,
      birth_date_time: { year: birthYear },
      gender,
    });
    switch (outcome.kind) {
      // No answer came from the nickname check, which is kept apart from an answer that the name
      // is in use. In both cases nothing has been written.
      case 'checkFailed':
        showAlert({ title: t('error'), message: t('completeProfilePhaseOneContainer.nicknameCheckFailed') });
        return;
      case 'nicknameTaken':
        showAlert({ title: t('error'), message: t('profileEditErrors.alreadyTaken') });
        return;
      // The nickname passed, but the public record was not updated. The step's flag and coins are
      // untouched, as that write comes later.
      case 'saveFailed':
        showAlert({ title: t('error'), message: t('completeProfileError') });
        return;
      case 'reloadFailed':
        return;
      case 'saved':
        // isUserCompletedProfile has to stay false, or the gate would replace the step screens
        // before step two is shown. The dispatch comes before navigation because step two reads
        // the stored interests from the held user once, when it mounts. It also changes the auth
        // slice, so the fields here are prefilled again from the saved record.
        dispatch({
          type: eAuthReducerActionType.SET_LOGGED_USER,
          payload: { loggedUser: outcome.user, isUserCompletedProfile: false, isCompleteUsageIndicator: true },
        });
        navigation.navigate(eScreenName.COMPLETE_PROFILE_PHASE_TWO);
    }
  });

  // Each field shows the normalised text at once: typing "MyNick" leaves "mynick" in the box. With
  // keyboardShouldPersistTaps set to "handled", a tap on the checkbox or on Next takes effect
  // while the keyboard is open, where the default would spend the first tap on closing it. The
  // keyboard padding is applied on iOS alone.
  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <KeyboardAvoidingView style={keyboardAvoidingStyles} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={scrollContentStyles} keyboardShouldPersistTaps="handled">
          <Header type={eHeaderType.PROGRESS_FOR_AUTH} showBackButton={false} steps={profileSteps} activeStepId="step1" />
          <ImageHeaderWithTypes imageHeaderType={eImageHeaderTypes.REGISTER_COMPLETE_PROFILE} />
          <GrayGradientPanel style={panelStyles}>
            <Text style={headlineStyles}>{t('completeProfilePhaseOneContainer.completeProfileText')}</Text>
            <Text style={leadTextStyles}>{t('completeProfilePhaseOneContainer.middleText')}</Text>
            <StepOneTextField
              label={t('completeProfilePhaseOneContainer.name')}
              value={name}
              onChangeText={(text) => setName(normaliseName(text))}
              type={nameType(name)}
              testID="stepOneName"
            />
            <StepOneTextField
              label={t('completeProfilePhaseOneContainer.surname')}
              value={surname}
              onChangeText={(text) => setSurname(normaliseName(text))}
              type={nameType(surname)}
              testID="stepOneSurname"
            />
            <StepOneTextField
              label={t('completeProfilePhaseOneContainer.nicknameText')}
              value={nickname}
              onChangeText={(text) => setNickname(normaliseNickname(text))}
              autoCapitalize="none"
              type={nicknameType(nickname)}
              testID="stepOneNickname"
            />
            <StepOneTextField
              label={t('completeProfilePhaseOneContainer.birthYearText')}
              placeholder={t('completeProfilePhaseOneContainer.yearText')}
              value={birthYear}
              onChangeText={(text) => setBirthYear(normaliseBirthYear(text))}
              keyboardType="number-pad"
              maxLength={BIRTH_YEAR_LENGTH}
              type={birthYearType(birthYear, currentYear)}
              testID="stepOneBirthYear"
            />
            <GenderSelection
              text={t('completeProfilePhaseOneContainer.genderText')}
              defaultValue={STARTING_GENDER}
              onChange={setGender}
            />
            <View style={ageRowStyles}>
              <Checkbox
                value="ageRestriction"
                isChecked={ageConfirmed}
                onChange={setAgeConfirmed}
                accessibilityLabel={t('completeProfilePhaseOneContainer.ageAccept')}
              />
              <Text style={ageTextStyles}>{t('completeProfilePhaseOneContainer.ageAccept')}</Text>
            </View>
            <Button
              height={eButtonHeight.LARGE}
              backgroundGradientProps={primaryGradient}
              disabled={!complete}
              loading={next.running}
              onPress={next.run}
              style={nextButtonStyles}
            >
              {t('completeProfilePhaseOneContainer.nextButtonText')}
            </Button>
          </GrayGradientPanel>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageBackground>
  );
}
