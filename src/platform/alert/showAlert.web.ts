import type { AlertDialog } from './AlertDialog';
import { alertDialogQueue } from './alertDialogQueue';

/** In a browser the app draws the dialog itself (react-native-web's `Alert.alert` does nothing). */
export function showAlert(dialog: AlertDialog): void {
  alertDialogQueue.push(dialog);
}
