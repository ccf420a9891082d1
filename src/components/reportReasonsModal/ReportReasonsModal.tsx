import { useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Utils } from '../../shared/Utils';
import { WideGradientButton } from '../button';
import { ListItemWithCheckbox } from '../listItemWithCheckbox/ListItemWithCheckbox';
import { eListType } from '../listRow/eListType';
import { eModalType } from '../modal/eModalType';
import { Modal } from '../modal/Modal';
import { TextInput } from '../textInput/TextInput';
import { eTextInputBackgroundType, eTextInputBorderType, eTextInputSizeType } from '../textInput/TextInputEnums';
import type { eIcons } from '../theme/eIcons';
import { getReasonListStyles, lastRowStyles, messageFieldStyles, modalWrapperStyles } from './ReportReasonsModal.styles';

/** The texts of one report form, already looked up. */
export interface ReportFormTexts {
  title: string;
  description: string;
  messagePlaceholder: string;
  button: string;
}

export interface ReportReasonsModalProps<Reason extends string> {
  show: boolean;
  icon: eIcons;
  texts: ReportFormTexts;
  /** Each reason with its row text, in the order shown. */
  reasons: readonly (readonly [Reason, string])[];
  /** The button's gradient, in the order its colours run; the primary gradient when absent. */
  gradientColors?: readonly [string, string];
  /** Whether a way out of the form also empties the message, or keeps it for the next opening. */
  clearsMessage: boolean;
  messageMaxLength?: number;
  /** The reason selected at first and after every reset; none when absent. */
  defaultSelection?: Reason;
  onChangeSelection?: (reason: Reason) => void;
  /** Submit: the selected reason (none when none was chosen) and the message. */
  onButtonPress?: (reason: Reason | undefined, message: string) => void;
  onBackdropPressed?: () => void;
  onCloseButtonPressed?: () => void;
}

/**
 * A form that collects one reason and an optional message for a report. It only collects; the host decides what
 * a submission does and hides the form through `show`. Every way out starts the next opening with no reason
 * but the default one.
 */
export function ReportReasonsModal<Reason extends string>({
  show,
  icon,
  texts,
  reasons,
  gradientColors,
  clearsMessage,
  messageMaxLength,
  defaultSelection,
  onChangeSelection,
  onButtonPress,
  onBackdropPressed,
  onCloseButtonPressed,
}: ReportReasonsModalProps<Reason>) {
  const { height } = useWindowDimensions();
  const [selection, setSelection] = useState(defaultSelection);
  const [message, setMessage] = useState('');

  const reset = () => {
    setSelection(defaultSelection);
    if (clearsMessage) setMessage('');
  };
  const select = (reason: Reason) => {
    setSelection(reason);
    Utils.CallIfSafeFunction(onChangeSelection, reason);
  };
  const leaveBy = (handler: unknown, ...args: unknown[]) => {
    Utils.CallIfSafeFunction(handler, ...args);
    reset();
  };

  return (
    <Modal
      show={show}
      type={eModalType.BIG}
      avoidKeyboard
      modalWrapperStyles={modalWrapperStyles}
      showIcon
      iconProps={{ icon }}
      showCloseButton
      modalTitleText={texts.title}
      modalDescriptionText={texts.description}
      onBackdropPressed={() => leaveBy(onBackdropPressed)}
      onCloseButtonPressed={() => leaveBy(onCloseButtonPressed)}
      showButton
      buttonArea={
        <WideGradientButton colors={gradientColors} onPress={() => leaveBy(onButtonPress, selection, message)}>
          {texts.button}
        </WideGradientButton>
      }
    >
      <ScrollView style={getReasonListStyles(height)} keyboardShouldPersistTaps="handled">
        {reasons.map(([reason, text], index) => (
          <ListItemWithCheckbox
            key={reason}
            text={text}
            value={reason}
            isChecked={selection === reason}
            listType={eListType.BETWEEN_LIST}
            style={index === reasons.length - 1 ? lastRowStyles : undefined}
            onChange={() => select(reason)}
          />
        ))}
        <TextInput
          multiline
          inputSizeType={eTextInputSizeType.X_LARGE}
          backgroundType={eTextInputBackgroundType.WHITE}
          borderType={eTextInputBorderType.BORDERED}
          textAlignVertical="top"
          placeholder={texts.messagePlaceholder}
          maxLength={messageMaxLength}
          value={message}
          onChangeText={setMessage}
          mainContainerStyles={messageFieldStyles}
        />
      </ScrollView>
    </Modal>
  );
}
