/*
 * Runs the alert with real translations and presses each of its three ways out. The alert only
 * reports a press, so the cases check both which handler ran and that the text is still there
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { changeLanguage } from '../../app/i18n/textLookup';
import { ModalAlert } from './ModalAlert';

// The texts are looked up while drawing, so translations must be loaded before the first render.
beforeAll(initI18n);
// The language outlives a single render; resetting it keeps a switch to Turkish out of later
// cases.
afterEach(() => changeLanguage('en'));

describe('ModalAlert', () => {
  it('asks for a first picture with its title, text and Close', () => {
    render(<ModalAlert show />);
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
    expect(screen.getByText('You must select at least one image')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it.each<[string, 'onButtonPress' | 'onBackdropPressed' | 'onCloseButtonPressed', () => void]>([
    ['Close', 'onButtonPress', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', 'onBackdropPressed', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the close mark', 'onCloseButtonPressed', () => fireEvent.press(screen.getByText('\uF24A'))],
  ])('tells its host of %s only, and stays until the host hides it', (_way, handler, press) => {
    const handlers = { onButtonPress: jest.fn(), onBackdropPressed: jest.fn(), onCloseButtonPressed: jest.fn() };
    render(<ModalAlert show {...handlers} />);
    press();
    // Collects the names of the handlers that ran, so a second handler firing fails the case as
    // surely as none: a press on Close must give exactly `['onButtonPress']`.
    expect(Object.entries(handlers).filter(([, called]) => called.mock.calls.length > 0).map(([name]) => name)).toEqual([handler]);
    expect(screen.getByText('Opps!')).toBeOnTheScreen();
  });

  it('draws nothing while hidden, and reads in Turkish', async () => {
    const view = render(<ModalAlert show={false} />);
    expect(screen.queryByText('Opps!')).toBeNull();
    // Switched while the alert is hidden, so the next showing must pick up the new language.
    await changeLanguage('tr');
    view.rerender(<ModalAlert show />);
    expect(screen.getByText('Hay aksi!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });
});
