/*
 * Drives the in-page dialog host through the web showAlert and checks what ends up drawn. Host and
 * showAlert share one module-level queue, which outlives a test's render, so each test presses its
 * last dialog away; one left over would be drawn first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert as showWebAlert } from './showAlert.web';
import { PlatformAlertHost } from './PlatformAlertHost.web';

describe('platform alert in a browser', () => {
  it('draws the dialog in the page with one OK button when none are given, and closes on it', () => {
    render(<PlatformAlertHost />);
    expect(screen.queryByTestId('platform-alert')).toBeNull();

    act(() => showWebAlert({ title: 'Error', message: 'Something went wrong' }));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('runs the chosen button after closing, and shows a dialog asked for meanwhile next', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<PlatformAlertHost />);
    // Both dialogs are queued inside one act, so Second is already waiting when the host first
    // draws Delete?.
    act(() => {
      showWebAlert({
        title: 'Delete?',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onCancel },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      });
      showWebAlert({ title: 'Second' });
    });
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('platform-alert')).toBeNull();
  });

  it('lets a button show a follow-up dialog', () => {
    render(<PlatformAlertHost />);
    act(() =>
      showWebAlert({ title: 'First', buttons: [{ text: 'Retry', onPress: () => showWebAlert({ title: 'Again' }) }] }),
    );
    // Retry's action pushes Again while the press is still being handled. First has left the queue
    // by then, so Again becomes its head and is drawn straight away.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Again')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
  });
});
