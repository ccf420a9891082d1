/*
 * Checks the viewport units, the minimum height of scrolling content, the bottom-aligned scroll
 * view and the refresh flag. The tests share a window of 400 by 800, which a spy on Dimensions
 * reports, and a frame that feeds the bottom inset and the tab bar's height through their
 * contexts. Expected heights are written as sums, so each allowance taken off the window can be
 * read in the case. The refresh tests run on fake timers, so three seconds pass without waiting.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SnapToBottomScrollView } from './SnapToBottomScrollView';
import { TabBarHeightContext } from './TabBarHeightContext';
import { useRefresh } from './useRefresh';
import { useScrollViewMinHeight } from './useScrollViewMinHeight';
import { vh, vmax, vmin, vw } from './viewport';

const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
const BOTTOM_INSET = 34;

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});

// The spy and the fake timers are global to Jest's environment, so both are undone here, or one
// test's clock would reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds a wrapper for one tab bar height. Passing undefined matches a screen outside the tabs,
 * since that is also the context's default.
 */
function frame(tabBarHeight: number | undefined) {
  return function Frame({ children }: { children: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 20, right: 0, bottom: BOTTOM_INSET, left: 0 }}>
        <TabBarHeightContext.Provider value={tabBarHeight}>{children}</TabBarHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>
    );
  };
}

describe('viewport units', () => {
  it('turns percentages of a 400 by 800 window into points', () => {
    expect([vw(50), vh(50), vmin(50), vmax(50)]).toEqual([200, 400, 200, 400]);
  });

  it('follows a change of the window at the next call', () => {
    // Spying again on the same method returns the existing spy, so this only swaps the size it
    // reports.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, width: 800, height: 400 });
    expect([vw(50), vh(50)]).toEqual([400, 200]);
  });
});

describe('useScrollViewMinHeight', () => {
  // The 153 is both allowances together, 56 + 97, which leaves 800 - 153 - 34 = 613. The bar's
  // real height of 49 only decides that the screen is inside the tabs; the fixed 56 is what gets
  // subtracted.
  it.each([
    ['inside the tabs with the header', 49, true, 800 - 153 - BOTTOM_INSET],
    ['inside the tabs without the header', 49, false, 800 - 56 - BOTTOM_INSET],
    ['outside the tabs with the header', undefined, true, 800 - 97 - BOTTOM_INSET],
    ['outside the tabs without the header', undefined, false, 800 - BOTTOM_INSET],
    ['a tab bar of height 0 counting as outside', 0, false, 800 - BOTTOM_INSET],
  ])('%s', (_case, tabBarHeight, isHeaderVisible, expected) => {
    const { result } = renderHook(() => useScrollViewMinHeight(isHeaderVisible), { wrapper: frame(tabBarHeight) });
    expect(result.current).toBe(expected);
  });
});

describe('SnapToBottomScrollView', () => {
  function renderScrollView(props: Record<string, unknown>) {
    render(
      <SnapToBottomScrollView testID="scroll" {...props}>
        <Text>content</Text>
      </SnapToBottomScrollView>,
      { wrapper: frame(undefined) },
    );
    return screen.getByTestId('scroll');
  }

  // The number 1 and the text 'true' are truthy, so these cases would fail if the strict
  // comparison became a plain truth test.
  it.each([
    ['absent', undefined, false],
    ['the number 1', 1, false],
    ['a text', 'true', false],
    ['true', true, true],
  ])('with scrollEnabled %s scrolls: %s', (_case, scrollEnabled, scrolls) => {
    expect(renderScrollView({ scrollEnabled }).props.scrollEnabled).toBe(scrolls);
  });

  it('stacks short content at the bottom of the room below the header and merges caller styles', () => {
    const scroll = renderScrollView({ style: { backgroundColor: 'red' }, contentContainerStyle: { padding: 4 } });
    expect(scroll).toHaveStyle({ flex: 1, backgroundColor: 'red' });
    expect(scroll.props.contentContainerStyle).toEqual({
      justifyContent: 'flex-end',
      minHeight: 800 - 97 - BOTTOM_INSET,
      padding: 4,
    });
  });

  it('sets no minimum when the window is smaller than the allowances', () => {
    // Here 100 - 97 - 34 gives -31, and a minimum that is not above zero is left out of the style.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, height: 100 });
    expect(renderScrollView({}).props.contentContainerStyle).toEqual({ justifyContent: 'flex-end' });
  });
});

describe('useRefresh', () => {
  it('falls back 3000 ms after the first start; a second start changes nothing', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useRefresh());
    expect(result.current[0]).toBe(false);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    // Setting true over true changes no state, so the effect does not run again and the first
    // timer keeps its deadline. The flag is still up at 2000 + 999 = 2999 ms and falls one
    // millisecond later; a restarted timer would hold it until 5000.
    act(() => result.current[1]());
    act(() => jest.advanceTimersByTime(999));
    expect(result.current[0]).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(false);
  });

  it('leaves no timer behind when unmounted', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useRefresh());
    act(() => result.current[1]());
    unmount();
    // Only the effect's cleanup can bring this count to zero, because the clock is never advanced.
    expect(jest.getTimerCount()).toBe(0);
  });
});
