import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CircleButtonWithIconAndTypes, eCircleButtonTypes } from '../circleButtonWithIcon';
import { eIcons } from '../theme';
import { MessageField, type MessageFieldProps } from './MessageField';

export interface MessageBarProps extends MessageFieldProps {
  sendLabel: string;
  onSend: () => void;
  /** The send button rests while a send is under way. */
  sending?: boolean;
  /** The row, and the box the field takes of it beside the send button. */
  barStyle: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<ViewStyle>;
}

/** A message field with the round envelope that sends it. */
export function MessageBar({ sendLabel, onSend, sending, barStyle, fieldStyle, ...fieldProps }: MessageBarProps) {
  return (
    <View style={barStyle}>
      <View style={fieldStyle}>
        <MessageField {...fieldProps} />
      </View>
      <CircleButtonWithIconAndTypes
        buttonType={eCircleButtonTypes.PRIMARY_56_WITH_BORDER}
        borderProps={{ borderWidth: 0 }}
        iconProps={{ icon: eIcons.ENVELOPE_OUTLINE }}
        accessibilityLabel={sendLabel}
        disabled={sending}
        onPress={onSend}
      />
    </View>
  );
}
