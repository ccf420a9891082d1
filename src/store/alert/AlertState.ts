import { eIcons } from '../../components/theme/eIcons';

export interface AlertState {
  visible: boolean;
  title: string;
  description: string;
  /** A glyph of the icon font (an `eIcons` value). */
  icon: string;
  /** Which alert is shown; it keeps naming the last alert after it is hidden. */
  alertKey: string;
  /** Run when the alert is closed. */
  onButtonPress?: () => void;
}

export interface InfoAlertPayload {
  alertKey: string;
  title: string;
  description: string;
  icon: string;
  onButtonPress?: () => void;
}

/** Hidden until the first `SHOW_INFO_ALERT`, which always brings its own icon. */
export const initialAlertState: AlertState = {
  visible: false,
  title: '',
  description: '',
  icon: eIcons.CHECK_FILLED,
  alertKey: '',
};
