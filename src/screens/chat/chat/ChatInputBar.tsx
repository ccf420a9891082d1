/*
 * Draws a controlled message field: the text comes in through props and each edit goes back out
 * through `onChangeText`, so the draft lives with the caller. Sending takes no argument, so the
 * caller must send the text it already holds, and clearing the field afterwards is also its job.
 */
import { KeyboardAvoidingView, Platform, Pressable } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { MessageBar } from '../../../components/messageBar/MessageBar';
import { Colors, eIcons, Icon } from '../../../components/theme';
import { chatContainerStyles as styles } from './ChatContainer.styles';

interface ChatInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onOpenActions: () => void;
}

/** The bar pinned under the messages: the field with its plus (the action sheet) and the envelope that sends. */
export function ChatInputBar({ text, onChangeText, onSend, onOpenActions }: ChatInputBarProps) {
  const { t } = useTranslation();
  const plus = (
    <Pressable style={styles.plus} onPress={onOpenActions} accessibilityRole="button" accessibilityLabel={t('chatScreen.moreActions')}>
      <Icon icon={eIcons.PLUS_FILLED} size={14} fill={Colors.secondary} />
    </Pressable>
  );
  // Only iOS gets the `padding` behavior; elsewhere `undefined` makes no adjustment. `onSend` is
  // passed twice, so the keyboard's submit key and the send button take the same path.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <MessageBar
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSend}
        placeholder={t('chatContainer.inputPlaceholder')}
        left={plus}
        textInputStyles={styles.fieldText}
        sendLabel={t('chatScreen.send')}
        onSend={onSend}
        barStyle={styles.inputBar}
        fieldStyle={styles.field}
      />
    </KeyboardAvoidingView>
  );
}
