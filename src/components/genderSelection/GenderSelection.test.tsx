/*
 * Renders the gender field against a reference data backend started anew for each test and closed
 * after it. Until the list has loaded, the buttons have no names and nothing is selected, so
 * several tests wait for loaded() before they press or check. One test brings its own failing
 * loader instead of reading the backend's list. The language is set back to English after each
 * test, because a change to it would carry over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../app/i18n/textLookup';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { eGender } from '../../../contract/records/ServiceEnums';
import { startReferenceDataBackend } from '../../../testSupport/backend/referenceDataBackend';
import { Colors } from '../theme/Colors';
import { GenderSelection } from './GenderSelection';

type Backend = Awaited<ReturnType<typeof startReferenceDataBackend>>;
let backend: Backend;

beforeAll(initI18n);
beforeEach(async () => {
  backend = await startReferenceDataBackend('u1');
});
afterEach(async () => {
  backend.close();
  await changeLanguage('en');
});

const button = (id: eGender) => screen.getByTestId(`gender-${id}`);
/**
 * Reads the state the button exposes to accessibility; a missing state counts as not selected.
 */
const isSelected = (id: eGender) => button(id).props.accessibilityState?.selected === true;

/**
 * Waits for the English name, so it suits only tests in that language; the Turkish one waits for
 * 'Kadın' instead.
 */
async function loaded() {
  await screen.findByText('Male');
}

describe('GenderSelection', () => {
  it('selects nothing before the list has loaded, whatever the default', async () => {
    render(<GenderSelection defaultValue={{ id: eGender.MALE, name: '' }} />);
    expect(isSelected(eGender.FEMALE)).toBe(false);
    expect(isSelected(eGender.MALE)).toBe(false);
    // Lets the read that was started finish inside the test, so its state update does not land
    // after the checks are over.
    await loaded();
  });

  it('selects the default once loaded and labels it with the loaded name', async () => {
    render(<GenderSelection defaultValue={{ id: eGender.MALE, name: '' }} />);
    await loaded();
    expect(isSelected(eGender.MALE)).toBe(true);
    expect(isSelected(eGender.FEMALE)).toBe(false);
    expect(screen.getByText('Female')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Male').props.style).color).toBe(Colors.primary);
  });

  it('reads the list in the UI language', async () => {
    await changeLanguage('tr');
    render(<GenderSelection />);
    expect(await screen.findByText('Kadın')).toBeTruthy();
    expect(screen.getByText('Erkek')).toBeTruthy();
  });

  it('reports the loaded item on a press, and again when pressed again', async () => {
    const onChange = jest.fn();
    render(<GenderSelection onChange={onChange} />);
    await loaded();
    fireEvent.press(button(eGender.FEMALE));
    fireEvent.press(button(eGender.FEMALE));
    // Both presses are reported, the second on a button already selected. The id 0 is a real one
    // and must not be taken for a missing value.
    expect(onChange.mock.calls).toEqual([[{ id: 0, name: 'Female' }], [{ id: 0, name: 'Female' }]]);
    expect(isSelected(eGender.FEMALE)).toBe(true);
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    render(<GenderSelection onChange={onChange} disabled />);
    await loaded();
    fireEvent.press(button(eGender.MALE));
    expect(onChange).not.toHaveBeenCalled();
    expect(isSelected(eGender.MALE)).toBe(false);
  });

  it('keeps its selection when the default changes later', async () => {
    const { rerender } = render(
      <GenderSelection defaultValue={{ id: eGender.MALE, name: '' }} />,
    );
    await loaded();
    rerender(<GenderSelection defaultValue={{ id: eGender.FEMALE, name: '' }} />);
    // The default only seeds the first state, so the rerender leaves MALE selected.
    expect(isSelected(eGender.MALE)).toBe(true);
  });

  it('leaves both buttons blank after a failed read, and a press reports nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = jest.fn();
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    render(<GenderSelection loadGenders={failing} onChange={onChange} defaultValue={{ id: eGender.MALE, name: '' }} />);
    // An empty async act lets the rejected promise reach the component's catch before the log is
    // checked.
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith('getGenders =>', expect.any(Error));
    fireEvent.press(button(eGender.MALE));
    expect(onChange).not.toHaveBeenCalled();
    // The default names MALE, yet a button counts as selected only when its item is in the loaded
    // list, which stayed empty here.
    expect(isSelected(eGender.MALE)).toBe(false);
    expect(screen.queryByText('Male')).toBeNull();
    logged.mockRestore();
  });
});
