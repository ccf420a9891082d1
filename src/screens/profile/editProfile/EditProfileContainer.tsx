/*
 * Shows the signed-in user's profile as an editable form and saves it in one go, while a new photo
 * is sent as soon as it is picked. The form starts from a copy of the user taken at mount. On
 * save, that copy and the form's state become one update, which is written to the backend first
 * and merged into the store's current user only after the write succeeded. Then the screen goes
 * back. A refused year or a failed write shows an alert and keeps the screen open with what was
 * typed.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import type { UserCity, UserGender, UserHoroscope } from '../../../../contract/records/UserRecords';
import { WideGradientButton } from '../../../components/button';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { GenderSelection } from '../../../components/genderSelection/GenderSelection';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { eImageUploadButtonType } from '../../../components/imageUploadButton/eImageUploadButtonType';
import { ImageUploadButton } from '../../../components/imageUploadButton/ImageUploadButton';
import { InterestContainer } from '../../../components/interestContainer/InterestContainer';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { Pickable } from '../../../components/pickable/Pickable';
import { eTextInputBorderType, eTextInputSizeType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { showAlert } from '../../../platform/alert';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eInternetStatusState } from '../../../store/app/AppState';
import { useStore } from '../../../store/StoreContext';
import { heldCountry } from '../../signin/completeProfilePhaseTwo/heldCountry';
import { useStepTwoLists } from '../../signin/completeProfilePhaseTwo/useStepTwoLists';
import { BIRTH_YEAR_LENGTH, NAME_MAX_LENGTH, normaliseBirthYear } from '../../signin/completeProfilePhaseOne/stepOneFieldRules';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { changeProfilePhoto } from '../myProfile/changeProfilePictures';
import { editProfileStyles as styles } from './EditProfileContainer.styles';
import { LabelledTextField } from './LabelledTextField';
import { isAcceptedBirthYear, profileUpdateOf, saveProfile } from './saveProfile';

/**
 * Kept outside the component so that the upload button gets the same array on each render.
 */
const photosOnly = ['photo'] as const;

/** The signed-in user edits their photo, names, city, horoscope, birth year, gender, interests and biography. */
export function EditProfileContainer() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, dispatch, getState } = useStore();
  // Any state other than INTERNET_NOT_EXIST counts as online, so a status that is not yet known
  // does not block the form.
  const online = state.app.internetStatus !== eInternetStatusState.INTERNET_NOT_EXIST;
  // The initialiser runs once, so later store changes, such as a new photo, do not move the
  // placeholders, defaults and comparisons under the user's hands. It is undefined when nobody is
  // signed in, and then neither save nor upload does anything.
  const [snapshot] = useState(() => state.auth.loggedUser ?? undefined);
  // The lists depend on the language, the connection and the country held in the location state.
  const lists = useStepTwoLists(i18n.language, online, heldCountry(state.location.country)?.country_code);
  // Name, surname and birth year start empty and show the stored values as placeholders. Left
  // empty, they keep what is stored, so clearing one of these fields does not erase its value.
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [birthYear, setBirthYear] = useState('');
  // The update requires a gender, so save does nothing until one is stored or picked.
  const [gender, setGender] = useState<UserGender | undefined>(snapshot?.gender);
  // Unlike the names, the biography starts with its stored text. Clearing it is therefore a real
  // change: the empty text is written and goes to review.
  const [bio, setBio] = useState(snapshot?.bio ?? '');
  const [interests, setInterests] = useState<string[]>(snapshot?.interests ?? []);
  // Undefined means that the user has not picked yet, which lets the stored entry stand in below.
  const [chosenCity, setCity] = useState<UserCity | undefined>(undefined);
  const [chosenHoroscope, setHoroscope] = useState<UserHoroscope | undefined>(undefined);
  const [saving, setSaving] = useState(false);

  // Until the user picks, the stored city and horoscope stay chosen once their lists are there.
  const storedCity = lists.cities.find((item) => item.Name === snapshot?.city?.title);
  // Cities are matched by name but horoscopes by id, so a horoscope stored as 'Aries' is still
  // found when the list is in Turkish, and takes the name used there.
  const storedHoroscope = lists.horoscopes.find((item) => item.Id === snapshot?.horoscope?.id);
  // When the stored city is not in the list, or the list has not arrived, this stays undefined.
  // The update then has no city field, so the stored city is not overwritten, but the step-two
  // reward is not earned either.
  const city = chosenCity ?? (storedCity && { title: storedCity.Name });
  const horoscope = chosenHoroscope ?? (storedHoroscope && { id: storedHoroscope.Id, name: storedHoroscope.Name });

  // Runs apart from save: the photo is not part of the update, and leaving the form without saving
  // does not take it back.
  const uploadPhoto = async (address: string | undefined) => {
    if (!address || !snapshot) return;
    if (!(await changeProfilePhoto(snapshot.id, address, dispatch, getState))) {
      showAlert({ title: t('error'), message: t('profileActions.photoUploadFailed') });
    }
  };

  const save = async () => {
    // Reads the store at the moment of the press rather than the state of the last render, for the
    // sign-in check and the step-two flag passed on below.
    const { auth } = getState();
    // The saving check matters for the header button, which is not disabled during a save as the
    // wide button is.
    if (!online || saving || !snapshot || !auth.loggedUser || !gender) return;
    // Used only in the message; the check itself works from the current year. In 2030, for
    // example, the alert would name 2017 as the latest year.
    const latest = new Date().getFullYear() - 13;
    // An empty field passes and keeps the stored year. The check must stay ahead of setSaving and
    // the write, so that a refused year changes nothing.
    if (!isAcceptedBirthYear(birthYear, new Date().getFullYear())) {
      showAlert({ title: t('warning'), message: t('profileActions.invalidBirthYear', { latest }) });
      return;
    }
    setSaving(true);
    try {
      // Built from the snapshot, not the current store, so a biography counts as changed only if
      // it differs from the text the form opened with.
      const update = profileUpdateOf(snapshot, { name, surname, birthYear, gender, bio, interests, city, horoscope });
      // The answer is the number of coins granted, or null when the profile was not written.
      const granted = await saveProfile(snapshot, update, auth.openCompleteProfileStep2);
      // Compare with null, not for falsiness: 0 is a successful save without a reward and must
      // still update the store and go back.
      if (granted === null) {
        showAlert({ title: t('error'), message: t('profileActions.saveFailed') });
        return;
      }
      // The store is read again because the user may have changed during the writes, for instance
      // through a photo upload. Merging into the older copy would undo that change.
      const now = getState().auth;
      // A sign-out during the save ends here, so the user is not put back into the store.
      if (!now.loggedUser) return;
      const balance = now.loggedUser.userPrivate.coin_balance;
      // The review state goes to the backend only and is left out of the merge. City and
      // horoscope, when absent from the update, also leave the store's values alone.
      const { bio_status: _reviewState, ...shownFields } = update;
      // The balance grows by what was granted, without a new read: 3 gained and 2 granted give 5,
      // and with 0 granted it stays the same. The usage indicator is carried over from the current
      // state.
      dispatch({
        type: eAuthReducerActionType.SET_LOGGED_USER,
        payload: {
          loggedUser: {
            ...now.loggedUser,
            ...shownFields,
            userPrivate: { ...now.loggedUser.userPrivate, coin_balance: { ...balance, gained: balance.gained + granted } },
          },
          isUserCompletedProfile: true,
          isCompleteUsageIndicator: now.isCompleteUsageIndicator,
        },
      });
      // Comes after the dispatch, so the screen underneath already finds the new profile in the
      // store.
      navigation.goBack();
    } finally {
      // Runs on every way out of the try block, including the early returns, so a failed save can
      // be tried again.
      setSaving(false);
    }
  };

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header
        type={eHeaderType.TITLE}
        showBackButton
        title={t('editProfileContainer.header')}
        rightAreaType={eHeaderRightAreaType.NONE}
        rightAreaContent={
          <CircleButtonWithIconAndTypes
            buttonType={eCircleButtonTypes.SINGLE_PRIMARY_48}
            iconProps={{ icon: eIcons.APPROVED_OUTLINE, fill: Colors.white, size: 24 }}
            onPress={() => void save()}
            accessibilityLabel={t('editProfileContainer.saveMyProfile')}
          />
        }
      />
      <GrayGradientPanel style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.raised}>
              <ImageUploadButton
                buttonType={eImageUploadButtonType.CIRCLE_CROSS}
                size={68}
                kinds={photosOnly}
                defaultImage={typeof snapshot?.pp_url === 'string' ? snapshot.pp_url : undefined}
                accessibilityLabel={t('editProfileContainer.uploadNewProfilePhoto')}
                onChangeImage={(address) => void uploadPhoto(address)}
              />
            </View>
            <Text style={styles.title}>{t('editProfileContainer.uploadNewProfilePhoto')}</Text>
            <Text style={styles.description}>{t('editProfileContainer.acceptedPhotoFormats')}</Text>
          </View>
          <View style={styles.card}>
            <CircleButtonWithIconAndTypes
              buttonType={eCircleButtonTypes.PRIMARY_56_WITH_BORDER}
              iconProps={{ icon: eIcons.USER_APPROVE_OUTLINE }}
              style={styles.raisedIcon}
              accessibilityLabel={t('editProfileContainer.basicInfo')}
            />
            <Text style={styles.title}>{t('editProfileContainer.basicInfo')}</Text>
            <Text style={styles.description}>{t('editProfileContainer.infoDescription')}</Text>
            <LabelledTextField
              label={t('editProfileContainer.name')}
              placeholder={snapshot?.name || t('editProfileContainer.name')}
              maxLength={NAME_MAX_LENGTH}
              value={name}
              onChangeText={setName}
            />
            <LabelledTextField
              label={t('editProfileContainer.surName')}
              placeholder={snapshot?.surname || t('editProfileContainer.surName')}
              maxLength={NAME_MAX_LENGTH}
              value={surname}
              onChangeText={setSurname}
            />
            <View style={styles.field}>
              <Pickable
                text={t('editProfileContainer.location')}
                placeholder={t('editProfileContainer.selectYourLocation')}
                items={lists.cities}
                defaultSelection={storedCity}
                onChange={(item) => setCity({ title: item.Name })}
              />
            </View>
            <View style={styles.field}>
              <Pickable
                text={t('editProfileContainer.horoscope')}
                placeholder={t('editProfileContainer.selectYourHoroscope')}
                items={lists.horoscopes}
                defaultSelection={storedHoroscope}
                onChange={(item) => setHoroscope({ id: item.Id, name: item.Name })}
              />
            </View>
            <LabelledTextField
              label={t('editProfileContainer.birthYear')}
              keyboardType="number-pad"
              placeholder={snapshot?.birth_date_time?.year || t('editProfileContainer.year')}
              maxLength={BIRTH_YEAR_LENGTH}
              value={birthYear}
              onChangeText={(text) => setBirthYear(normaliseBirthYear(text))}
            />
            <View style={styles.field}>
              <GenderSelection text={t('editProfileContainer.gender')} defaultValue={snapshot?.gender} onChange={setGender} />
            </View>
            <View style={styles.field}>
              <InterestContainer
                modal
                save={snapshot?.id}
                text={t('interestContainer.interests')}
                placeholder={t('interestContainer.defaultInterestText')}
                items={lists.interests}
                defaultSelected={snapshot?.interests ?? []}
                onChange={setInterests}
              />
            </View>
            <View style={styles.biography}>
              <TextInput
                multiline
                borderType={eTextInputBorderType.BORDERED}
                inputSizeType={eTextInputSizeType.XX_LARGE}
                textAlignVertical="top"
                placeholder={t('editProfileContainer.biography')}
                value={bio}
                onChangeText={setBio}
              />
            </View>
          </View>
          <WideGradientButton
            loading={saving}
            disabled={saving}
            onPress={() => void save()}
          >
            {t('editProfileContainer.saveMyProfile')}
          </WideGradientButton>
        </ScrollView>
      </GrayGradientPanel>
    </PageBackground>
  );
}
