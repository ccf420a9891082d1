import { render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import '../../index';
import { appConfig } from './appConfig';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('is registered under the configured app name, beside the launcher\'s "main"', () => {
    expect(appConfig.name).toBe('OveloSocial');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', appConfig.name]));
  });

  it('shows the first screen in the device language once the fonts are loaded', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('Make New Friends')).toBeTruthy();
  });
});
