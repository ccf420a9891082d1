/*
 * Renders the real application root and checks its registration and first screen. Importing the
 * entry module registers the component as a side effect, which the first case reads back from
 * AppRegistry. The second case waits for the splash, then checks the network subscription.
 */
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import '../../index';
import { appConfig } from './appConfig';
import { AppRoot } from './AppRoot';

/** A socket that never opens: the root is tested without a back end to reach. */
class UnopenedSocket {
  readonly readyState = 0;
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  send(): void {}
  close(): void {}
}

beforeAll(() => {
  // Replaced before the first render, because AppRoot starts the back end while it renders.
  Object.assign(globalThis, { WebSocket: UnopenedSocket });
});

describe('AppRoot', () => {
  it('is registered under the configured app name, beside the launcher\'s "main"', () => {
    expect(appConfig.name).toBe('OveloSocial');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', appConfig.name]));
  });

  it('opens on the splash once the fonts are loaded, with the network watched once beside the tree', async () => {
    const { unmount } = render(<AppRoot />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    unmount();
  });
});
