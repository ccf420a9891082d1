/*
 * Drives InterestContainer through its rendered output, against a back end started afresh for each
 * test. What was saved is read back from that back end, except where a test brings its own saver
 * and checks the call. The tests go from the select box's text through toggling, cancelling and
 * confirming to failed writes, late defaults and the inline form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../app/i18n/textLookup';
import { Alert, StyleSheet } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import type { PickerItem } from '../searchableListPicker/PickerItem';
import { startReferenceDataBackend } from '../../../testSupport/backend/referenceDataBackend';
import { Colors } from '../theme/Colors';
import { InterestContainer, type InterestContainerProps } from './InterestContainer';

/**
 * Keys such as 'a' and 'c' in the tests below match none of these, which gives selections holding
 * keys the list does not know.
 */
const items: PickerItem[] = [
  { Id: 0, Key: 'art', Name: 'Art', Value: null },
  { Id: 1, Key: 'music', Name: 'Music', Value: null },
  { Id: 2, Key: 'travel', Name: 'Travel', Value: null },
];

type Backend = Awaited<ReturnType<typeof startReferenceDataBackend>>;
let backend: Backend;

// The tests look for translated words, so the texts have to be loaded before the first render.
beforeAll(initI18n);
// The back end is started for 'u1'; the failure test relies on it refusing a write to 'u2'.
beforeEach(async () => {
  backend = await startReferenceDataBackend('u1');
});
afterEach(async () => {
  backend.close();
  jest.restoreAllMocks();
  // One test switches to Turkish; without this the tests after it would look for English words in
  // vain.
  await changeLanguage('en');
});

/**
 * The props come last, so a test can replace any default here, and an explicit undefined clears
 * the placeholder.
 */
function renderPicker(props: Partial<InterestContainerProps> = {}) {
  return render(<InterestContainer modal items={items} placeholder="Choose Interest" {...props} />);
}

const openPicker = () => fireEvent.press(screen.getByTestId('interestSelectBox'));
/**
 * Throws when no such chip is on screen, so false means a chip that is there but not checked.
 */
const chipIsSelected = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;

describe('InterestContainer', () => {
  describe('the select box', () => {
    // One listed key is enough to show the count, but the count covers the whole selection: ['a',
    // 'art', 'c'] reads 3 although only 'art' is listed, while ['a', 'b', 'c'] falls back to the
    // placeholder.
    it.each([
      ['no key among the items', 'Choose Interest', ['a', 'b', 'c'], Colors.secondary],
      ['one key among the items', '3 items selected', ['a', 'art', 'c'], Colors.tertiary],
      ['nothing chosen', 'Choose Interest', [], Colors.secondary],
    ])('with %s reads "%s"', (_case, text, defaultSelected, colour) => {
      renderPicker({ defaultSelected });
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    });

    it('counts in Turkish', async () => {
      await changeLanguage('tr');
      renderPicker({ defaultSelected: ['a', 'art', 'c'] });
      expect(screen.getByText('3 adet seçildi')).toBeTruthy();
    });

    it('asks for a choice when there is no placeholder', () => {
      renderPicker({ placeholder: undefined });
      expect(screen.getByText('Select Your Choice')).toBeTruthy();
      openPicker();
      // The picker's title adds dots to the fallback text, which tells it apart from the box's
      // own.
      expect(screen.getByText('Select Your Choice...')).toBeTruthy();
    });
  });

  it('reports every toggle with the whole selection, and a second tap takes the key out', () => {
    const onChange = jest.fn();
    renderPicker({ onChange, defaultSelected: ['music'] });
    openPicker();
    fireEvent.press(screen.getByText('Art'));
    fireEvent.press(screen.getByText('Art'));
    // The first tap appends 'art' after the default 'music', the second removes it again; both
    // calls carry the full list.
    expect(onChange.mock.calls).toEqual([[['music', 'art']], [['music']]]);
    expect(chipIsSelected('Art')).toBe(false);
    expect(chipIsSelected('Music')).toBe(true);
  });

  it('keeps the selection when the picker is cancelled', () => {
    renderPicker();
    openPicker();
    fireEvent.press(screen.getByText('Travel'));
    fireEvent.press(screen.getByTestId('interestPickerCancel'));
    expect(screen.queryByTestId('interestPickerConfirm')).toBeNull();
    // Taps change the selection at once, so cancelling has no draft to throw away and the box
    // still counts Travel.
    expect(screen.getByText('1 items selected')).toBeTruthy();
  });

  it('only closes on confirm without save', async () => {
    renderPicker();
    openPicker();
    fireEvent.press(screen.getByText('Travel'));
    fireEvent.press(screen.getByTestId('interestPickerConfirm'));
    expect(screen.queryByTestId('interestPickerConfirm')).toBeNull();
    // Lets waiting promises settle before the stored interests are read.
    await act(async () => undefined);
    expect(await backend.storedInterests('u1')).toEqual([]);
  });

  it('writes the chosen keys to the user of save on confirm and closes, with no saver given', async () => {
    renderPicker({ save: 'u1' });
    openPicker();
    fireEvent.press(screen.getByText('Travel'));
    fireEvent.press(screen.getByText('Art'));
    fireEvent.press(screen.getByTestId('interestPickerConfirm'));
    // The keys are stored in the order they were tapped, not in the order of the items.
    expect(await backend.storedInterests('u1')).toEqual(['travel', 'art']);
    // Closing happens after the awaited write, so the updates that follow it need a turn before
    // the picker is looked for.
    await act(async () => undefined);
    expect(screen.queryByTestId('interestPickerConfirm')).toBeNull();
  });

  it('says so when the write fails and stays open with the choice', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Another user's record: the back end refuses the write.
    renderPicker({ save: 'u2' });
    openPicker();
    fireEvent.press(screen.getByText('Music'));
    fireEvent.press(screen.getByTestId('interestPickerConfirm'));
    // A spinner replaces the confirm glyph during the write, so the glyph's return shows that the
    // write has ended.
    await screen.findByTestId('interestPickerConfirm');
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again later.', undefined);
    expect(chipIsSelected('Music')).toBe(true);
    expect(await backend.storedInterests('u2')).toBeUndefined();
  });

  it('writes through the saver a caller brings instead of the user service', async () => {
    const saveInterests = jest.fn(() => Promise.resolve(true));
    renderPicker({ save: 'u1', saveInterests });
    openPicker();
    fireEvent.press(screen.getByText('Art'));
    fireEvent.press(screen.getByTestId('interestPickerConfirm'));
    await act(async () => undefined);
    expect(saveInterests).toHaveBeenCalledWith('u1', ['art']);
    expect(await backend.storedInterests('u1')).toEqual([]);
  });

  it('treats a failing saver as a failed write', async () => {
    // The component logs a rejected save, and this keeps the expected error out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderPicker({ save: 'u1', saveInterests: () => Promise.reject(new Error('offline')) });
    openPicker();
    // Nothing was chosen, yet confirm still calls the saver: an empty selection is written like
    // any other.
    fireEvent.press(screen.getByTestId('interestPickerConfirm'));
    await screen.findByTestId('interestPickerConfirm');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('takes a default arriving later over the taps made so far, but not the same list again', () => {
    const { rerender } = renderPicker({ defaultSelected: [] });
    openPicker();
    fireEvent.press(screen.getByText('Art'));
    // A new array with the same content as the default already taken, so the tap on Art survives.
    rerender(<InterestContainer modal items={items} defaultSelected={[]} />);
    expect(chipIsSelected('Art')).toBe(true);
    // Different content replaces the whole selection, which drops Art instead of merging it with
    // Travel.
    rerender(<InterestContainer modal items={items} defaultSelected={['travel']} />);
    expect(chipIsSelected('Art')).toBe(false);
    expect(chipIsSelected('Travel')).toBe(true);
  });

  it('draws the chips inline, with the label on top, without modal', () => {
    const onChange = jest.fn();
    render(<InterestContainer items={items} text="Interests" onChange={onChange} />);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.queryByTestId('interestSelectBox')).toBeNull();
    fireEvent.press(screen.getByText('Music'));
    expect(onChange).toHaveBeenCalledWith(['music']);
  });
});
