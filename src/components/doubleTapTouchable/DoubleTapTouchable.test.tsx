/*
 * Checks the tap timing under fake timers, so waits of up to a second pass at once and the limit
 * can be hit to the millisecond. renderTouchable draws the component with three mock handlers and
 * returns the tap and wait helpers that drive it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DoubleTapTouchable } from './DoubleTapTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes unknown so that a wrongly typed duration, such as the string '900', can be passed through
 * the cast.
 */
function renderTouchable(doubleTapMaxDuration?: unknown) {
  const calls = { onSingleTap: jest.fn(), onDoubleTap: jest.fn(), onPress: jest.fn() };
  const view = render(
    <DoubleTapTouchable {...calls} doubleTapMaxDuration={doubleTapMaxDuration as number}>
      <Text>media</Text>
    </DoubleTapTouchable>,
  );
  const tap = () => fireEvent.press(screen.getByText('media'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { calls, view, tap, wait };
}

describe('DoubleTapTouchable', () => {
  it.each([
    ['a number', 500, 500],
    ['absent', undefined, 300],
    ['not a number', '900', 300],
  ])('waits for a second tap as long as the duration says when it is %s', (_case, duration, wait) => {
    const { calls, tap, wait: pass } = renderTouchable(duration);
    tap();
    pass(wait - 1);
    expect(calls.onSingleTap).not.toHaveBeenCalled();
    pass(1);
    expect(calls.onSingleTap).toHaveBeenCalledTimes(1);
  });

  it('takes a second tap within the wait as one double tap, and every tap as a press', () => {
    const { calls, tap, wait } = renderTouchable();
    tap();
    wait(250);
    tap();
    // The first pair has already ended as a double tap, so this long wait must not release a late
    // single tap.
    wait(1000);
    tap();
    tap();
    wait(1000);
    expect(calls.onDoubleTap).toHaveBeenCalledTimes(2);
    expect(calls.onSingleTap).not.toHaveBeenCalled();
    expect(calls.onPress).toHaveBeenCalledTimes(4);
  });

  it('fires no single tap once unmounted', () => {
    const { calls, view, tap, wait } = renderTouchable();
    tap();
    // The tap left a timer running, which unmounting has to clear.
    view.unmount();
    wait(1000);
    expect(calls.onSingleTap).not.toHaveBeenCalled();
  });
});
