import { KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../../../components/circleButtonWithIcon';
import { TextInput } from '../../../components/textInput/TextInput';
import { eLeftAreaType, eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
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
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.inputBar}>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSend}
            placeholder={t('chatContainer.inputPlaceholder')}
            accessibilityLabel={t('chatContainer.inputPlaceholder')}
            backgroundType={eTextInputBackgroundType.WHITE}
            borderType={eTextInputBorderType.NONE}
            leftAreaType={eLeftAreaType.ICON}
            iconOnLeft={plus}
            textInputStyles={styles.fieldText}
          />
        </View>
        <CircleButtonWithIconAndTypes
          buttonType={eCircleButtonTypes.PRIMARY_56_WITH_BORDER}
          borderProps={{ borderWidth: 0 }}
          iconProps={{ icon: eIcons.ENVELOPE_OUTLINE }}
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={t('chatScreen.send')}
        />
      </View>
    </KeyboardAvoidingView>
  );
}
