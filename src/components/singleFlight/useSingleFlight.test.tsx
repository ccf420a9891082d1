/*
 * Exercises the hook through a real button, so that the guard against overlapping runs and the
 * running flag are seen as a user would meet them: one request, a disabled button, then release
 * after success or failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '../button/Button';
import { useSingleFlight } from './useSingleFlight';

function FollowButton({ follow }: { follow: (id: string) => Promise<void> }) {
  const { run, running } = useSingleFlight(follow);
  return (
    <Button testID="follow" loading={running} onPress={() => run('u1')}>
      Follow
    </Button>
  );
}

describe('useSingleFlight', () => {
  it('sends one request for a double tap and shows the spinner until it settles', async () => {
    // Assigned only when follow is first called, so it must not be used before the first press.
    let settle!: () => void;
    const follow = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<FollowButton follow={follow} />);

    fireEvent.press(screen.getByTestId('follow'));
    fireEvent.press(screen.getByTestId('follow'));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow).toHaveBeenCalledWith('u1');
    expect(screen.getByTestId('follow')).toBeDisabled();

    // The promise stays pending until here, which holds the button in its running state for the
    // checks above. The async act lets the resulting state update finish before the next check.
    await act(async () => settle());
    expect(screen.getByTestId('follow')).toBeEnabled();
  });

  // A rejection must end the run just as success does, or the button would stay disabled.
  it('logs a failed run instead of throwing at the press handler', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<FollowButton follow={() => Promise.reject(new Error('offline'))} />);
    await act(async () => fireEvent.press(screen.getByTestId('follow')));
    expect(logged).toHaveBeenCalledWith('singleFlight =>', expect.any(Error));
    expect(screen.getByTestId('follow')).toBeEnabled();
    logged.mockRestore();
  });
});
