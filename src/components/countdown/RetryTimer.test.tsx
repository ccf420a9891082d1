/*
 * Runs the retry timer against a fake clock, so two minutes pass instantly and the remaining
 * seconds are exact. renderTimer mounts it with a target 120 seconds ahead and returns the mocks
 * with a rerender that keeps the same target unless told otherwise. The cases cover counting down
 * to zero, pausing, and starting over with a new target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { RetryTimer, type RetryTimerProps } from './RetryTimer';
import { COUNTDOWN_TICK_MS } from './useCountdown';

beforeAll(() => initI18n());

beforeEach(() => {
  // Faking the timers also fakes Date, so Date.now() moves on together with advanceTimersByTime.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00.000Z') });
});

afterEach(() => jest.useRealTimers());

const inTwoMinutes = () => new Date(Date.now() + 120_000).toISOString();
const shown = () => screen.getByTestId('retry-timer');
/**
 * Ticks set state, so time is advanced inside act to have the redraw done before the next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The text is redrawn at each tick, so a change shows by the first tick after it. */
const passAndRedraw = (ms: number) => pass(ms + COUNTDOWN_TICK_MS);

function renderTimer(props: Partial<RetryTimerProps> = {}) {
  const onCompleted = jest.fn();
  const onRetryButtonPressed = jest.fn();
  // Worked out once per test; recomputing it on each rerender would move the target and restart
  // the countdown.
  const target = inTwoMinutes();
  const ui = (more: Partial<RetryTimerProps>) => (
    <RetryTimer
      retryPossibleAt={target}
      onCompleted={onCompleted}
      onRetryButtonPressed={onRetryButtonPressed}
      {...props}
      {...more}
    />
  );
  const view = render(ui({}));
  return { onCompleted, onRetryButtonPressed, rerender: (more: Partial<RetryTimerProps>) => view.rerender(ui(more)) };
}

describe('RetryTimer', () => {
  it('counts the seconds down from 120 and reports zero once, as a pressable text', () => {
    const { onCompleted, onRetryButtonPressed, rerender } = renderTimer();
    expect(shown()).toHaveTextContent('Time Left 120 s');
    passAndRedraw(1_000);
    expect(shown()).toHaveTextContent('Time Left 119 s');
    passAndRedraw(119_000);
    expect(shown()).toHaveTextContent('Time Left  0 s');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(true);
    // Neither a redraw with the same target nor more time past zero may report completion again.
    rerender({});
    pass(5_000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    fireEvent.press(shown());
    expect(onRetryButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('stands still while paused and runs on from where it stood', () => {
    const { rerender } = renderTimer();
    pass(30_000);
    // 30 of the 120 seconds are gone, so the display holds at 90 through the 45 seconds that
    // follow.
    rerender({ isPaused: true });
    pass(45_000);
    expect(shown()).toHaveTextContent('Time Left 90 s');
    rerender({ isPaused: false });
    // Only the running time counts: 120 - 30 - 10 leaves 80, with the paused 45 seconds left out.
    passAndRedraw(10_000);
    expect(shown()).toHaveTextContent('Time Left 80 s');
  });

  it('starts over when the target time changes', () => {
    const { onCompleted, rerender } = renderTimer();
    passAndRedraw(120_000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The new target is taken from the fake present, 60 seconds ahead, and allows onCompleted to
    // fire a second time.
    rerender({ retryPossibleAt: new Date(Date.now() + 60_000).toISOString() });
    expect(shown()).toHaveTextContent('Time Left 60 s');
    passAndRedraw(60_000);
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });
});
