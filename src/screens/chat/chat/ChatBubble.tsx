import { Text, View } from 'react-native';

import { ChatCustomView } from '../../../components/chatCustomView/ChatCustomView';
import { Image } from '../../../components/image/Image';
import { isChatContentAddress } from '../../../services/chat/chatContent';
import type { ShownMessage } from './chatMessages';
import { chatContainerStyles as styles } from './ChatContainer.styles';

interface ChatBubbleProps {
  message: ShownMessage;
  mine: boolean;
  /** The message's time as the chat's language writes it. */
  time: string;
}

/** One message: mine on the right in the primary colour, the peer's on the left, the system's centred without a bubble. */
export function ChatBubble({ message, mine, time }: ChatBubbleProps) {
  if (message.system === true) {
    return (
      <View style={styles.systemRow}>
        <Text style={styles.systemText}>{message.text}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, mine ? styles.mineRow : styles.theirsRow]} testID={mine ? 'myMessage' : 'theirMessage'}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {isChatContentAddress(message.image) && <Image source={{ uri: message.image }} style={styles.picture} resizeMode="cover" testID="messagePicture" />}
        {message.text !== '' && <Text style={[styles.text, mine ? styles.mineText : styles.theirsText]}>{message.text}</Text>}
        <ChatCustomView currentMessage={message} />
        <Text style={[styles.time, mine ? styles.mineTime : styles.theirsTime]}>{time}</Text>
      </View>
    </View>
  );
}
