/*
 * Draws the reply field with its send button inside, and the options button beside it. It keeps no
 * state: the text, the send button's readiness and the input's ref come from the owner, and
 * typing, focus, sending and opening the options go back through callbacks.
 */
import type { RefObject } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, type TextInput as PlatformTextInput, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { TextInput } from '../textInput/TextInput';
import { eLeftAreaType, eTextInputBackgroundType } from '../textInput/TextInputEnums';
import { Colors, eIcons, Icon } from '../theme';
import { replyBarStyles } from './StoryReplyBar.styles';

// The design keeps this placeholder in Turkish in every language.
const REPLY_PLACEHOLDER = 'Mesaj Gönder...';

export interface StoryReplyBarProps {
  text: string;
  /**
   * Separate from text on purpose: the owner may keep sending possible while the field is empty,
   * so do not derive it from the text here.
   */
  sendReady: boolean;
  /**
   * Passed through to the input, which gives the owner a handle on the native field.
   */
  inputRef: RefObject<PlatformTextInput | null>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSend: () => void;
  onOpenOptions: () => void;
}

/** The viewer's answer to a story, which the chat sends, and the button of the story's options. */
export function StoryReplyBar({ text, sendReady, inputRef, onChangeText, onFocus, onBlur, onSend, onOpenOptions }: StoryReplyBarProps) {
  const { t } = useTranslation();
  // Built ahead of the layout because it is handed to the input as its right-hand icon. Readiness
  // is applied three times: to the accessibility state for screen readers, to disabled so that
  // presses are blocked, and to the fill colour.
  const envelope = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('storyPlayer.sendReply')}
      accessibilityState={{ disabled: !sendReady }}
      disabled={!sendReady}
      onPress={onSend}
      style={replyBarStyles.envelope}
    >
      <Icon icon={eIcons.ENVELOPE_OUTLINE} size={24} fill={sendReady ? Colors.primary : Colors.smokeBackground} />
    </Pressable>
  );
  // Padding is used on iOS alone; elsewhere the undefined behavior leaves the view without
  // keyboard adjustment of its own.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={20} style={replyBarStyles.bar}>
      <View style={replyBarStyles.field}>
        <TextInput
          innerRef={inputRef}
          value={text}
          placeholder={REPLY_PLACEHOLDER}
          accessibilityLabel={REPLY_PLACEHOLDER}
          backgroundType={eTextInputBackgroundType.GRAY}
          leftAreaType={eLeftAreaType.NONE}
          iconOnRight={envelope}
          textInputContainerStyles={replyBarStyles.inputContainer}
          textInputStyles={replyBarStyles.input}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('storyModal.options')} onPress={onOpenOptions} style={replyBarStyles.menu}>
        <Icon icon={eIcons.HAMBURGER} size={36} fill={Colors.white} />
      </Pressable>
    </KeyboardAvoidingView>
  );
}
