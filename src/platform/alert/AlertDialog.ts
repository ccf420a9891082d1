export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** A platform dialog: a title, an optional message and its buttons (one "OK" button when none are given). */
export interface AlertDialog {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const DEFAULT_ALERT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
