/*
 * Checks the history's storage and its panel together, comparing the raw string kept on the device
 * after each step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../../app/i18n/initI18n';
import { SearchHistory } from './SearchHistory';
import { addToSearchHistory } from './searchHistoryStorage';

// The buttons are looked up by their translated labels, so the translations must be loaded first.
beforeAll(initI18n);
beforeEach(() => AsyncStorage.clear());

const kept = () => AsyncStorage.getItem('oldSearchText');

describe('SearchHistory', () => {
  it('keeps each text once, oldest first', async () => {
    // Each write is awaited before the next; the second `abc` neither repeats nor moves the first.
    for (const text of ['abc', 'xyz', 'abc']) await addToSearchHistory(text);
    expect(await kept()).toBe('["abc","xyz"]');
  });

  it('hands a chosen text back; removing the only entry keeps an empty list, Delete removes the key', async () => {
    await addToSearchHistory('abc');
    const chosen = jest.fn();
    render(<SearchHistory onfinish={chosen} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Search abc' }));
    expect(chosen).toHaveBeenCalledWith('abc');

    fireEvent.press(screen.getByRole('button', { name: 'Remove abc from history' }));
    await waitFor(() => expect(screen.queryByText('abc')).toBeNull());
    // No wait is needed, as the panel writes the shorter list before it redraws.
    expect(await kept()).toBe('[]');

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The list was already empty on screen, so only the storage can show that the press took
    // effect.
    await waitFor(async () => expect(await kept()).toBeNull());
  });
});
