/*
 * Checks that the phone showAlert hands a dialog's fields to Alert.alert as positional arguments,
 * in that order. A spy takes the place of the system dialog and is removed again at the end.
 */
import { Alert } from 'react-native';

import { showAlert as showPhoneAlert } from './showAlert';

describe('platform alert on phones', () => {
  it('asks the system dialog with the title, message and buttons', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete', style: 'destructive' as const }];
    showPhoneAlert({ title: 'Delete?', message: 'It cannot be undone', buttons });
    expect(systemAlert).toHaveBeenCalledWith('Delete?', 'It cannot be undone', buttons);
    systemAlert.mockRestore();
  });
});
