/*
 * Renders the update and maintenance screens in a fresh store and checks their English texts and
 * what their button does once used. The two differ in the end state: enabled again after an update
 * press, disabled for good under maintenance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore } from '../../store/createAppStore';
import { Store } from '../../store/StoreContext';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { initI18n } from '../i18n/initI18n';
import { MaintenanceContainer } from './MaintenanceContainer';
import { UpdateRequiredContainer } from './UpdateRequiredContainer';

function show(element: React.ReactElement) {
  render(<Store store={createAppStore(new InMemoryStoreServices())}>{element}</Store>);
}

beforeAll(() => initI18n());

describe('the status screens', () => {
  it('asks for an update, and its button ends its work at once', async () => {
    show(<UpdateRequiredContainer />);
    for (const text of [
      'Update Available!',
      'Please update the application',
      'Our application has an updated version. Please update to continue.',
      'Update Application',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The async `act` lets work started by the press settle before the button is examined.
    await act(async () => fireEvent.press(screen.getByTestId('status-screen-button')));
    expect(screen.getByTestId('status-screen-button')).toBeEnabled();
  });

  it('tells of maintenance, and its button stays busy after a press until the app restarts', async () => {
    show(<MaintenanceContainer />);
    expect(screen.getByText('Under Maintenance!')).toBeTruthy();
    expect(screen.getByText('Update Application')).toBeTruthy();
    // Fires the long press, not a plain one; the button must then stay disabled, as nothing here
    // ends its work.
    await act(async () => fireEvent(screen.getByTestId('status-screen-button'), 'longPress'));
    expect(screen.getByTestId('status-screen-button')).toBeDisabled();
  });
});
