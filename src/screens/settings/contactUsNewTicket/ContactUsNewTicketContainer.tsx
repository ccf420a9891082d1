/*
 * Collects a name, an e-mail and a message and turns them into a new support ticket. The form
 * state starts from the signed-in user's names and each field writes its own key back into it.
 * Submitting runs in a fixed order: find the user, check the form, store the ticket, announce
 * success, then open the ticket list. Each failed step ends the run early and leaves the typed
 * text in place. The empty-field and success notices go through the store, while length and
 * sending errors use the platform alert.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { eScreenName } from '../../../app/navigation/eScreenName';
import { Button, eButtonHeight } from '../../../components/button';
import { useSingleFlight } from '../../../components/singleFlight/useSingleFlight';
import { TextInput } from '../../../components/textInput/TextInput';
import { eLeftAreaType, eTextInputBackgroundType, eTextInputBorderType, eTextInputSizeType } from '../../../components/textInput/TextInputEnums';
import { eIcons } from '../../../components/theme/eIcons';
import { showAlert } from '../../../platform/alert';
import { TicketService } from '../../../services/tickets/TicketService';
import { eAlertActionType } from '../../../store/alert/eAlertActionType';
import { useStore } from '../../../store/StoreContext';
import { primaryGradient } from '../../signin/onboarding/primaryGradient';
import { SupportPageFrame } from '../contactUs/SupportPageFrame';
import { supportPageFrameStyles as frame } from '../contactUs/SupportPageFrame.styles';
import { newTicketStyles as styles } from './ContactUsNewTicketContainer.styles';
import { emptyTicketForm, ticketFieldMaxLength, ticketFormProblem, withNamesOf, type TicketForm } from './ticketForm';

/**
 * Shared by the empty-field notice and the success notice.
 */
const ALERT_KEY = 'ticketSuccessKey';
/**
 * iOS adds padding below the form when the keyboard opens; other platforms shrink the view's
 * height.
 */
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : 'height';
const MESSAGE_LINES = 20;

/** The form that opens a support ticket with its first message. */
export function ContactUsNewTicketContainer() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { state, dispatch, getState } = useStore();
  const { auth } = state;
  // The initializer runs only on the first render; later profile changes are picked up by the
  // comparison below.
  const [form, setForm] = useState<TicketForm>(() => withNamesOf(auth.loggedUser, emptyTicketForm));
  const [namesFrom, setNamesFrom] = useState(auth);
  // The names follow the signed-in user whenever the auth slice changes.
  if (namesFrom !== auth) {
    // Recording the new slice first makes the comparison false on the repeated render, which would
    // otherwise loop without end. Setting state during render lets React start over before it
    // draws fields with the old names.
    setNamesFrom(auth);
    // Replaces both names, even edited ones, when the profile has a name and a surname; with
    // either missing the form stays as typed. E-mail and message are kept in both cases.
    setForm((typed) => withNamesOf(auth.loggedUser, typed));
  }

  // A second press while a submit is still running must not create a second ticket, so the work
  // goes through the single-flight hook, which also drives the button's loading state.
  const submit = useSingleFlight(async () => {
    // Read from the store at the moment of the press rather than from the render, so the ticket
    // carries the id of whoever is signed in now.
    const uid = getState().auth.loggedUser?.id;
    if (!uid) return;
    const problem = ticketFormProblem(form);
    // Emptiness is tested before length, so a form with an empty e-mail and a message of 5,001
    // characters gets this notice first.
    if (problem === 'empty') {
      dispatch({
        type: eAlertActionType.SHOW_INFO_ALERT,
        payload: { alertKey: ALERT_KEY, title: t('contactUsNewTicketContainer.failTextHeader'), description: t('contactUsNewTicketContainer.failTextMessage'), icon: eIcons.LOCKED_OUTLINE },
      });
      return;
    }
    // The fields already stop typing at their limits; this check covers text that got into the
    // state another way, such as names copied from the profile.
    if (problem === 'tooLong') {
      showAlert({ title: t('error'), message: t('supportTicket.tooLong') });
      return;
    }
    // The device clock dates the ticket, and a status of false marks it as pending.
    const sent = await TicketService.AddTicket({ ...form, uid, createdAt: Date.now(), status: false });
    // A falsy answer means the ticket was not stored, so the screen stays open with its fields
    // unchanged.
    if (!sent) {
      showAlert({ title: t('error'), message: t('actionFailed') });
      return;
    }
    dispatch({
      type: eAlertActionType.SHOW_INFO_ALERT,
      payload: { alertKey: ALERT_KEY, title: t('contactUsNewTicketContainer.successHeader'), description: t('contactUsNewTicketContainer.successMessage'), icon: eIcons.LOCKED_OUTLINE },
    });
    // Reached only after a stored ticket, so the list can load it from the service.
    navigation.navigate(eScreenName.CONTACT_US_MY_TICKETS);
  });

  // Props common to the four inputs. Tying value, limit and handler to one key keeps a field from
  // showing one entry while it changes another.
  const field = (name: keyof TicketForm) => ({
    value: form[name],
    maxLength: ticketFieldMaxLength[name],
    // Builds on the latest state rather than the rendered one, so changes to two fields in quick
    // succession do not undo each other.
    onChangeText: (text: string) => setForm((typed) => ({ ...typed, [name]: text })),
    backgroundType: eTextInputBackgroundType.WHITE,
    borderType: eTextInputBorderType.NONE,
    leftAreaType: eLeftAreaType.NONE,
  });

  return (
    <SupportPageFrame title={t('contactUsNewTicketContainer.header')}>
      <KeyboardAvoidingView style={styles.keyboardAvoiding} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView contentContainerStyle={frame.body} keyboardShouldPersistTaps="handled">
          <Text style={frame.title}>{t('contactUsNewTicketContainer.sendUsMessageText')}</Text>
          <View style={styles.names}>
            <View style={styles.half}>
              <TextInput placeholder={t('contactUsNewTicketContainer.firstNameText')} {...field('firstName')} />
            </View>
            <View style={styles.half}>
              <TextInput placeholder={t('contactUsNewTicketContainer.lastNameText')} {...field('lastName')} />
            </View>
          </View>
          <TextInput
            placeholder={t('contactUsNewTicketContainer.emailText')}
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            {...field('email')}
          />
          <TextInput
            placeholder={t('contactUsNewTicketContainer.yourMessageText')}
            inputSizeType={eTextInputSizeType.X_LARGE}
            multiline
            numberOfLines={MESSAGE_LINES}
            textInputStyles={styles.message}
            {...field('message')}
          />
          <Button
            height={eButtonHeight.LARGE}
            fullWidth
            backgroundGradientProps={primaryGradient}
            loading={submit.running}
            onPress={submit.run}
            style={styles.submit}
          >
            {t('contactUsNewTicketContainer.submitButtonText')}
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </SupportPageFrame>
  );
}
