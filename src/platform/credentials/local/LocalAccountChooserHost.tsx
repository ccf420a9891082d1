/*
 * Draws whatever prompt accountChooserPrompt holds and sends the person's choice back through that
 * prompt's `answer`. askForAccount sets the prompt, the host redraws, and a tap on an account, on
 * the new-account button or on cancel calls `answer`, which closes the page and settles the
 * promise the sign-in is waiting on. The host keeps no copy of the prompt; only the text typed for
 * a new account is state of the card.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from '../../../app/i18n/useTranslation';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, Text, View } from 'react-native';

import { Button } from '../../../components/button/Button';
import { eButtonBackgroundType, eButtonHeight } from '../../../components/button/eButtonTypes';
import { SimplePressableListItem } from '../../../components/simplePressableListItem/SimplePressableListItem';
import { TextInput } from '../../../components/textInput/TextInput';
import { Colors } from '../../../components/theme/Colors';
import type { ChooserAccount } from '../../../../contract/http/authApi';
import { type AccountChooserPrompt, accountChooserPrompt } from './accountChooserPrompt';
import {
  accountEmailStyles,
  buttonRowStyles,
  cancelTextStyles,
  chooserCardStyles,
  chooserPageStyles,
  chooserScrollContentStyles,
  chooserTitleStyles,
  newAccountStyles,
  refusalStyles,
} from './LocalAccountChooserHost.styles';

/**
 * Made once, outside the component: useSyncExternalStore subscribes anew whenever it is given a
 * different subscribe function. The arrows also keep the calls bound to accountChooserPrompt.
 */
const subscribe = (changed: () => void) => accountChooserPrompt.subscribe(changed);
const current = () => accountChooserPrompt.current();
/**
 * `as const` keeps the colours a fixed pair; without it the type would widen to an array of any
 * length.
 */
const primaryGradient = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };

/**
 * Empty parts are dropped before joining, so an account with only a given name gets no trailing
 * space.
 */
function fullName(account: ChooserAccount): string {
  return [account.givenName, account.familyName].filter(Boolean).join(' ');
}

/**
 * The typed text lives here, not in the prompt. The host keys this card by provider, so a prompt
 * for another provider starts with empty fields, and once a closed prompt is drawn the card is
 * unmounted and its text is gone.
 */
function ChooserCard({ prompt }: { prompt: AccountChooserPrompt }) {
  const { t } = useTranslation();
  const [givenName, setGivenName] = useState('');
  const [familyName, setFamilyName] = useState('');
  const [email, setEmail] = useState('');
  // Values are trimmed on sending, not while typing. The two names are sent even when empty, but a
  // blank e-mail is left out altogether: "  " trims to "", so the answer has no `email` field.
  const makeAccount = () =>
    prompt.answer({ newAccount: { givenName: givenName.trim(), familyName: familyName.trim(), ...(email.trim() ? { email: email.trim() } : {}) } });

  // A tap on a listed account answers with its id alone. The refusal is drawn only when the prompt
  // carries one, and as an alert, so that screen readers can announce it.
  return (
    <View style={chooserCardStyles} testID="local-account-chooser">
      {prompt.accounts.map((account) => (
        <View key={account.id}>
          <SimplePressableListItem
            text={fullName(account)}
            showChevron
            onPress={() => prompt.answer({ accountId: account.id })}
            testID={`chooser-account-${account.id}`}
          />
          {account.email ? <Text style={accountEmailStyles}>{account.email}</Text> : null}
        </View>
      ))}
      <View style={newAccountStyles}>
        <TextInput placeholder={t('localAccountChooser.givenName')} value={givenName} onChangeText={setGivenName} testID="chooser-given-name" />
        <TextInput placeholder={t('localAccountChooser.familyName')} value={familyName} onChangeText={setFamilyName} testID="chooser-family-name" />
        <TextInput
          placeholder={t('localAccountChooser.email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="chooser-email"
        />
      </View>
      {prompt.refusal ? (
        <Text style={refusalStyles} accessibilityRole="alert" testID="chooser-refusal">
          {prompt.refusal}
        </Text>
      ) : null}
      <View style={buttonRowStyles}>
        <Button fullWidth height={eButtonHeight.MEDIUM} backgroundGradientProps={primaryGradient} onPress={makeAccount} testID="chooser-new-account">
          {t('localAccountChooser.newAccount')}
        </Button>
        <Button
          fullWidth
          height={eButtonHeight.MEDIUM}
          backgroundType={eButtonBackgroundType.SOLID}
          backgroundColor={Colors.lightSmoke}
          textStyles={cancelTextStyles}
          onPress={() => prompt.answer(null)}
          testID="chooser-cancel"
        >
          {t('cancel')}
        </Button>
      </View>
    </View>
  );
}

/** Draws the local account chooser as a page of its own while a sign-in waits for a pick; going back cancels. */
export function LocalAccountChooserHost() {
  const { t } = useTranslation();
  // The snapshot is compared by identity, and the prompt stays the same object until the next
  // `set`, so the host redraws only when a chooser opens, closes or is replaced.
  const prompt = useSyncExternalStore(subscribe, current, current);
  // `onRequestClose` is what Android's back button calls; it answers null just as the cancel
  // button does, so the sign-in does not stay waiting. Taps are "handled" so that a button works
  // at the first touch while the keyboard is open.
  return (
    <Modal visible={prompt !== null} transparent={false} animationType="fade" onRequestClose={() => prompt?.answer(null)}>
      <KeyboardAvoidingView style={chooserPageStyles} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="local-account-chooser-page">
        <ScrollView contentContainerStyle={chooserScrollContentStyles} keyboardShouldPersistTaps="handled">
          {prompt ? (
            <>
              <Text style={chooserTitleStyles} accessibilityRole="header">
                {t('localAccountChooser.title', { context: prompt.provider })}
              </Text>
              <ChooserCard key={prompt.provider} prompt={prompt} />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}
