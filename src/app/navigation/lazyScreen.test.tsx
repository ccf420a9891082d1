/*
 * Checks when `lazyScreen` calls its loader and when the screen appears, using a mock loader that
 * resolves to a small component. Each test wraps a fresh loader, because the loaded code is
 * remembered per wrapped screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the screen on its first showing and draws it with its props', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Screen name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no blank moment, once preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    render(<Screen name="Ada" />);
    // `getByText` does not wait, unlike `findByText` in the first test, so a suspended first
    // render would fail here.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code once however often it is preloaded and shown', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    // The second preload starts before the first has resolved, so both must share one pending
    // load.
    await act(() => Promise.all([Screen.preload(), Screen.preload()]));
    render(<Screen name="Ada" />);
    render(<Screen name="Bob" />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
