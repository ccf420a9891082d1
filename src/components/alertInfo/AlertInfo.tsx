import { eAlertActionType } from '../../store/alert/eAlertActionType';
import { useStore } from '../../store/StoreContext';
import { Utils } from '../../shared/Utils';
import { WideGradientButton } from '../button/WideGradientButton';
import { eModalType } from '../modal/eModalType';
import { Modal } from '../modal/Modal';
import { alertButtonColors, getAlertContainerStyles } from './AlertInfo.styles';

interface AlertInfoProps {
  /**
   * Whether this copy may show the alert. Every page background carries one; only the focused screen's shows, so
   * stacked screens never open one dialog each.
   */
  active?: boolean;
}

/** The app's one information alert, bound to the alert slice; "OK" and a tap outside both close it. */
export function AlertInfo({ active = true }: AlertInfoProps) {
  const { state, dispatch } = useStore();
  const { alert } = state;

  // Hidden first, so that the alert's own action may show the next alert.
  const close = () => {
    dispatch({ type: eAlertActionType.HIDE_INFO_ALERT, payload: {} });
    Utils.CallIfSafeFunction(alert.onButtonPress);
  };

  return (
    <Modal
      show={active && alert.visible}
      type={eModalType.BIG}
      modalTitleText={alert.title}
      modalDescriptionText={alert.description}
      iconProps={{ icon: alert.icon }}
      showIcon
      showCloseButton={false}
      showButton
      modalContainerStyles={getAlertContainerStyles()}
      onBackdropPressed={close}
      buttonArea={
        <WideGradientButton colors={alertButtonColors} onPress={close} testID="alert-info-ok">
          OK
        </WideGradientButton>
      }
    />
  );
}
