/*
 * Shows the comments in a modal over the stream and holds the draft of the next one. The list and
 * the visibility come from the parent, while the draft and the sending flag live here. Pressing
 * send hands the draft to `onSend`, whose answer decides whether the field is emptied.
 */
import { useState } from 'react';

import { useTranslation } from '../../../app/i18n/useTranslation';
import { FlatList, KeyboardAvoidingView, Modal, Platform, TouchableOpacity, View } from 'react-native';

import { eTextInputBackgroundType, eTextInputBorderType } from '../../../components/textInput/TextInputEnums';
import { TextInput } from '../../../components/textInput/TextInput';
import { Colors } from '../../../components/theme/Colors';
import { eIcons } from '../../../components/theme/eIcons';
import { Icon } from '../../../components/theme/Icon';
import { LiveCommentBubble } from './LiveCommentBubble';
import type { LiveCommentEntry } from './liveCommentEntry';
import { liveStreamStyles as styles } from './liveStreamStyles';

export const LIVE_COMMENT_MAX_LENGTH = 150;
/**
 * Rows drawn in the first pass; the list adds the rest in later batches.
 */
const FIRST_DRAWN = 30;

interface LiveCommentsPanelProps {
  visible: boolean;
  /**
   * Must be newest first: the list is inverted, so index 0 lands at the bottom.
   */
  comments: readonly LiveCommentEntry[];
  /**
   * `me` and `host` are user ids, compared with each author's id to pick the bubble's tint.
   */
  me: string;
  host: string;
  /**
   * Runs for the cancel button and for the system's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /** Answers true once the comment is stored. */
  onSend: (text: string) => Promise<boolean>;
}

/** Every comment, newest at the bottom, and the field that sends one; a blank text is never sent. */
export function LiveCommentsPanel({ visible, comments, me, host, onClose, onSend }: LiveCommentsPanelProps) {
  const { t } = useTranslation();
  // Kept outside the modal's content, so a half-written text survives closing and reopening the
  // panel while the parent stays mounted.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    // Trimming serves the test only: '   ' is refused and stays in the field, while ' hi ' is sent
    // with its spaces. The flag turns away further presses while a comment is being stored.
    if (sending || text.trim() === '') return;
    setSending(true);
    const stored = await onSend(text);
    setSending(false);
    // On false the draft stays, so the user can press send again without retyping.
    if (stored) setText('');
  };
  return (
    // Over the stream with a dark scrim, so the bubbles' white text stays readable.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.panel} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'android' ? 20 : 0}>
        <TouchableOpacity style={styles.panelClose} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('watchLiveStream.closeComments')}>
          <Icon icon={eIcons.CANCEL_FILLED} size={16} fill={Colors.white} />
        </TouchableOpacity>
        <FlatList
          style={styles.panelList}
          data={comments}
          inverted
          initialNumToRender={FIRST_DRAWN}
          keyExtractor={(comment) => comment.id}
          renderItem={({ item }) => <LiveCommentBubble comment={item} me={me} host={host} />}
        />
        <View style={styles.panelField}>
          <TextInput
            value={text}
            onChangeText={setText}
            maxLength={LIVE_COMMENT_MAX_LENGTH}
            placeholder="Mesaj Gönder..."
            backgroundType={eTextInputBackgroundType.GRAY}
            borderType={eTextInputBorderType.NONE}
            loading={sending}
            iconOnRight={
              <TouchableOpacity onPress={send} accessibilityRole="button" accessibilityLabel={t('watchLiveStream.send')}>
                <Icon icon={eIcons.ENVELOPE_OUTLINE} size={24} fill={Colors.black} />
              </TouchableOpacity>
            }
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
