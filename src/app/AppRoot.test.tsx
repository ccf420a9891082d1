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

  it('sets texts up before the first screen looks one up', () => {
    render(<AppRoot />);
    expect(screen.getByText('Make New Friends')).toBeTruthy();
  });
});
