/*
 * Checks a relative-time hook under a fake clock: when its text is rewritten, and which language a
 * country code selects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LAST_SEEN_REFRESH_MS, useLastSeenText } from './useLastSeenText';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

// The system time is fixed before the hook mounts, because its first text is computed from
// `Date.now()` at that moment.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => jest.useRealTimers());

describe('useLastSeenText', () => {
  it('writes the last visit in the country language and anew every five seconds', () => {
    const { result } = renderHook(() => useLastSeenText(NOW - 5 * 60_000, 'US'));
    expect(result.current).toBe('5 minutes ago');
    // The clock runs on; the text waits for the next refresh.
    jest.setSystemTime(NOW + 60_000);
    // One millisecond short of the interval nothing fires. The next one fires it at NOW + 65 s, so
    // the visit is 6 min 5 s old.
    act(() => jest.advanceTimersByTime(LAST_SEEN_REFRESH_MS - 1));
    expect(result.current).toBe('5 minutes ago');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('6 minutes ago');
  });

  it.each([
    ['tr-CY', '5 dakika önce'],
    ['', '5 minutes ago'],
    [undefined, '5 minutes ago'],
    ['AR', '5 minutes ago'],
  ])('reads the country code %p in its language, else in English', (code, text) => {
    const { result } = renderHook(() => useLastSeenText(NOW - 5 * 60_000, code));
    expect(result.current).toBe(text);
  });
});
