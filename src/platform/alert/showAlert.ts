import { Alert } from 'react-native';

import type { AlertDialog } from './AlertDialog';

/** On phones the system dialog. */
export function showAlert({ title, message, buttons }: AlertDialog): void {
  Alert.alert(title, message, buttons);
}
