import { useState } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import { ScrollView, useWindowDimensions } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Button, eButtonBackgroundType, eButtonHeight } from '../button';
import { ListItemWithCheckbox } from '../listItemWithCheckbox/ListItemWithCheckbox';
import { eListType } from '../listRow/eListType';
import { eModalType } from '../modal/eModalType';
import { Modal } from '../modal/Modal';
import { TextInput } from '../textInput/TextInput';
import { eTextInputBackgroundType, eTextInputBorderType, eTextInputSizeType } from '../textInput/TextInputEnums';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { eReportUserSelection, reportReasonTextKeys } from './eReportUserSelection';
import { getReasonListStyles, lastRowStyles, messageFieldStyles, modalWrapperStyles } from './ModalReportPost.styles';

export interface ModalReportPostProps {
  show: boolean;
  /** The reason selected at first and after every reset; none when absent. */
  defaultSelection?: eReportUserSelection;
  onChangeSelection?: (reason: eReportUserSelection) => void;
  /** Submit: the selected reason (none when none was chosen) and the message. */
  onButtonPress?: (reason: eReportUserSelection | undefined, message: string) => void;
  onBackdropPressed?: () => void;
  onCloseButtonPressed?: () => void;
}

const PRIMARY_GRADIENT = { colors: [Colors.gradients.primary.start, Colors.gradients.primary.end] as const };

/**
 * The form a post or a reel is reported with: one of six reasons and an optional message. It only collects; the
 * host decides what a submission does and hides the form through `show`. Every way out starts the next opening
 * clean.
 */
export function ModalReportPost({
  show,
  defaultSelection,
  onChangeSelection,
  onButtonPress,
  onBackdropPressed,
  onCloseButtonPressed,
}: ModalReportPostProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [selection, setSelection] = useState(defaultSelection);
  const [message, setMessage] = useState('');

  const reset = () => {
    setSelection(defaultSelection);
    setMessage('');
  };
  const select = (reason: eReportUserSelection) => {
    setSelection(reason);
    Utils.CallIfSafeFunction(onChangeSelection, reason);
  };
  const submit = () => {
    Utils.CallIfSafeFunction(onButtonPress, selection, message);
    reset();
  };
  const backdrop = () => {
    Utils.CallIfSafeFunction(onBackdropPressed);
    reset();
  };
  const close = () => {
    Utils.CallIfSafeFunction(onCloseButtonPressed);
    reset();
  };

  return (
    <Modal
      show={show}
      type={eModalType.BIG}
      avoidKeyboard
      modalWrapperStyles={modalWrapperStyles}
      showIcon
      iconProps={{ icon: eIcons.DANGER }}
      showCloseButton
      modalTitleText={t('reportPostModal.title')}
      modalDescriptionText={t('reportPostModal.description')}
      onBackdropPressed={backdrop}
      onCloseButtonPressed={close}
      showButton
      buttonArea={
        <Button
          fullWidth
          height={eButtonHeight.LARGE}
          backgroundType={eButtonBackgroundType.GRADIENT}
          backgroundGradientProps={PRIMARY_GRADIENT}
          onPress={submit}
        >
          {t('reportPostModal.button')}
        </Button>
      }
    >
      <ScrollView style={getReasonListStyles(height)} keyboardShouldPersistTaps="handled">
        {reportReasonTextKeys.map(([reason, textKey], index) => (
          <ListItemWithCheckbox
            key={reason}
            text={t(textKey)}
            value={reason}
            isChecked={selection === reason}
            listType={eListType.BETWEEN_LIST}
            style={index === reportReasonTextKeys.length - 1 ? lastRowStyles : undefined}
            onChange={() => select(reason)}
          />
        ))}
        <TextInput
          multiline
          inputSizeType={eTextInputSizeType.X_LARGE}
          backgroundType={eTextInputBackgroundType.WHITE}
          borderType={eTextInputBorderType.BORDERED}
          textAlignVertical="top"
          placeholder={t('reportPostModal.yourMessage')}
          value={message}
          onChangeText={setMessage}
          mainContainerStyles={messageFieldStyles}
        />
      </ScrollView>
    </Modal>
  );
}
