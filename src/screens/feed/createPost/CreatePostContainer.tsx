/*
 * Shows the form for a new post, holds its values in local state and hands them to submitNewPost
 * when the button is pressed. The child fields report changes upwards, and the slots' contents
 * decide which upload buttons appear. The outcome that comes back decides what the user sees: the
 * missing-media dialog, a return to the previous screen, or an alert looked up in refusalAlerts.
 * After a refusal the values stay in place, so the user can correct them and press again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { WideGradientButton } from '../../../components/button';
import { eHeaderRightAreaType, eHeaderType, Header } from '../../../components/header';
import { eImageUploadButtonType } from '../../../components/imageUploadButton/eImageUploadButtonType';
import { ImageUploadButton } from '../../../components/imageUploadButton/ImageUploadButton';
import { ListItemWithSwitchButton } from '../../../components/listItemWithSwitchButton/ListItemWithSwitchButton';
import { ModalAlert } from '../../../components/modalAlert/ModalAlert';
import { ePageBackgroundType, PageBackground } from '../../../components/pageBackground';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { TagInput } from '../../../components/tagInput/TagInput';
import { eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { showAlert } from '../../../platform/alert';
import { useVideoStillMaker } from '../../../platform/videoStill/VideoStillContext';
import { useStore } from '../../../store/StoreContext';
import { heldCountry } from '../../signin/completeProfilePhaseTwo/heldCountry';
import { GrayGradientPanel } from '../../signin/onboarding/GrayGradientPanel';
import { createPostStyles as styles } from './CreatePostContainer.styles';
import { DescriptionField } from './DescriptionField';
import { emptySlots, shownSlots, slotMedium, withSlot, type MediaSlots } from './mediaSlots';
import { PlaceSearchField } from './PlaceSearchField';
import { submitNewPost, type SubmitOutcome } from './submitNewPost';

// The Turkish premium label fits a 360-point row at this size.
const SWITCH_TEXT_SIZE = 15;

/** The alert each refused ending shows as a title key and a message key; the missing first medium has its own dialog. */
const refusalAlerts: Partial<Record<SubmitOutcome, [string, string]>> = {
  badPrice: ['warning', 'createPostContainer.priceOutOfRange'],
  stillFailed: ['error', 'createPostContainer.createFailed'],
  failed: ['error', 'createPostContainer.createFailed'],
  noCountry: ['error', 'createPostContainer.noCountry'],
};

/**
 * The caller's props are spread first, so the text size and row style set here win over them.
 */
function OptionSwitch(props: { text: string; isChecked: boolean; onChange: (on: boolean) => void }) {
  return <ListItemWithSwitchButton {...props} textSize={SWITCH_TEXT_SIZE} style={styles.switchRow} />;
}

/** Composes a post from up to three media, a description, tags, a place and its options, and stores it. */
export function CreatePostContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { state, getState, dispatch } = useStore();
  const stills = useVideoStillMaker();
  // Changed through the function form of setSlots, so a pick that finishes late is applied to the
  // newest slots and does not undo another slot's change. Clearing a slot leaves the others where
  // they are.
  const [slots, setSlots] = useState<MediaSlots>(emptySlots);
  const [description, setDescription] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  // Holds a chosen prediction's description, never half-typed text: the place field reports the
  // empty text on each edit, so typing "ank" without choosing a suggestion posts no place.
  const [place, setPlace] = useState('');
  const [premium, setPremium] = useState(false);
  // Kept as the raw text, so an empty or out-of-range entry reaches submitNewPost, whose badPrice
  // outcome raises the warning. It outlives the price field: switching premium off and on again
  // brings the typed price back.
  const [priceText, setPriceText] = useState('');
  const [likable, setLikable] = useState(true);
  const [commentable, setCommentable] = useState(true);
  const [alertShown, setAlertShown] = useState(false);
  // A ref and not state, because the running submission must read the value at the moment it ends,
  // and changing it needs no new render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode in development runs the
    // clean-up and then the effect once more; the initial true alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // submit.running feeds the button's loading look and submit.run its press, so both follow the
  // same submission.
  const submit = useSingleFlight(async () => {
    const form = { slots, description, tags, place, premium, priceText, likable, commentable };
    // Passes getState instead of the rendered state, so the submission can read the store as it
    // stands at each step and not as it was when the button was pressed.
    const outcome = await submitNewPost(form, { getState, dispatch, stills });
    // A user who left meanwhile has nothing more to see.
    if (!mounted.current) return;
    // The missing-media dialog is drawn by this component, so it needs state, while the other
    // refusals go to the platform's alert.
    if (outcome === 'noMedia') setAlertShown(true);
    else if (outcome === 'created') navigation.goBack();
    // Outcomes without an entry, such as noMedia and created, give undefined here and raise no
    // alert.
    const alert = refusalAlerts[outcome];
    if (alert) showAlert({ title: t(alert[0]), message: t(alert[1]) });
  });

  // Worked out from the slots on each render. With just slot 1 filled it is true, true, false, so
  // the next empty button appears. If slot 1 is then cleared while slot 2 is filled, all three
  // show and slot 2's medium stays within reach.
  const shown = shownSlots(slots);
  // One handler serves the backdrop, the close button and the main button, as the dialog offers no
  // choice beyond being dismissed.
  const hideAlert = () => setAlertShown(false);

  return (
    <PageBackground type={ePageBackgroundType.ORANGE_SMALL}>
      <Header type={eHeaderType.TITLE} title={t('createPostContainer.header')} showBackButton rightAreaType={eHeaderRightAreaType.NONE} />
      <GrayGradientPanel style={styles.panel}>
        <KeyboardAvoidingView style={styles.panel} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
            <View style={styles.mediaRow}>
              {shown.map(
                (isShown, index) =>
                  isShown && (
                    <ImageUploadButton
                      key={index}
                      buttonType={eImageUploadButtonType.SQUARE_DOTTED}
                      // The third slot shows what its own button picked.
                      defaultImage={index < 2 ? slots[index]?.address : undefined}
                      onChangeImage={(address, kind) => setSlots((current) => withSlot(current, index, slotMedium(address, kind)))}
                      testID={`createPostSlot${index + 1}`}
                    />
                  ),
              )}
            </View>
            <DescriptionField description={description} onChangeDescription={setDescription} />
            <TagInput tags={tags} onChangeTags={setTags} placeholder={t('createPostContainer.addTag')} style={styles.tags} />
            <PlaceSearchField countryCode={heldCountry(state.location.country)?.country_code ?? ''} onChangePlace={setPlace} />
            <OptionSwitch text={t('createPostContainer.premiumPost')} isChecked={premium} onChange={setPremium} />
            {premium && (
              <TextInput
                value={priceText}
                onChangeText={setPriceText}
                keyboardType="numeric"
                maxLength={2}
                placeholder={t('createPostContainer.priceText')}
                backgroundType={eTextInputBackgroundType.WHITE}
                borderType={eTextInputBorderType.NONE}
                mainContainerStyles={styles.fieldGap}
              />
            )}
            <OptionSwitch text={t('createPostContainer.likable')} isChecked={likable} onChange={setLikable} />
            <OptionSwitch text={t('createPostContainer.commantable')} isChecked={commentable} onChange={setCommentable} />
            <WideGradientButton loading={submit.running} onPress={submit.run} style={styles.createButton}>
              {t('createPostContainer.createNewPost')}
            </WideGradientButton>
          </ScrollView>
        </KeyboardAvoidingView>
      </GrayGradientPanel>
      <ModalAlert show={alertShown} onBackdropPressed={hideAlert} onCloseButtonPressed={hideAlert} onButtonPress={hideAlert} />
    </PageBackground>
  );
}
