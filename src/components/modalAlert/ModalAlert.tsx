/*
 * Fills the shared dialog with fixed, translated content: a cancel disc, a title, a description
 * and one wide button. It keeps no state; each of the three presses goes to its own optional
 * handler.
 */
import { useTranslation } from '../../app/i18n/useTranslation';
import { useWindowDimensions } from 'react-native';

import { Utils } from '../../shared/Utils';
import { WideGradientButton } from '../button';
import { eModalType } from '../modal/eModalType';
import { Modal } from '../modal/Modal';
import { eIcons } from '../theme/eIcons';
import { getLiftStyles } from './ModalAlert.styles';

export interface ModalAlertProps {
  show: boolean;
  /**
   * Reached by the Android back button too, since the dialog treats that as a backdrop press.
   */
  onBackdropPressed?: () => void;
  onCloseButtonPressed?: () => void;
  onButtonPress?: () => void;
}

/** Tells that a post needs a first picture; the host hides it through `show`. */
export function ModalAlert({ show, onBackdropPressed, onCloseButtonPressed, onButtonPress }: ModalAlertProps) {
  const { t } = useTranslation();
  // Read through the hook so the lift follows a rotation: a height of 900 gives a bottom padding
  // of 300. The padding is on the container, so card and button rise together.
  const { height } = useWindowDimensions();
  return (
    <Modal
      show={show}
      type={eModalType.BIG}
      modalContainerStyles={getLiftStyles(height)}
      showIcon
      iconProps={{ icon: eIcons.CIRCLE_CANCEL_FILLED }}
      showCloseButton
      modalTitleText={t('alertModal.title')}
      modalDescriptionText={t('alertModal.description')}
      onBackdropPressed={() => Utils.CallIfSafeFunction(onBackdropPressed)}
      onCloseButtonPressed={() => Utils.CallIfSafeFunction(onCloseButtonPressed)}
      showButton
      buttonArea={
        <WideGradientButton onPress={() => Utils.CallIfSafeFunction(onButtonPress)}>{t('alertModal.button')}</WideGradientButton>
      }
    />
  );
}
