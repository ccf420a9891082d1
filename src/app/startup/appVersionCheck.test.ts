/*
 * Checks how the installed version and the status record together decide the load state, and how
 * two versions compare. The first two tables go through appStatusLoadStateFor with the default
 * record, as it is or with some fields replaced; the last calls isVersionAtLeast directly.
 */
import type { AppStatus } from '../../../contract/records/AppStatusRecords';
import { eAppStatusLoadState } from '../../store/app/AppState';
import { appStatusLoadStateFor, type InstalledApp, isVersionAtLeast } from './appVersionCheck';
import { defaultAppStatus } from './appStatusSettings';

const android = (version?: string | null): InstalledApp => ({ platform: 'android', manifest: { version } });
const ios = (version?: string | null): InstalledApp => ({ platform: 'ios', manifest: { version } });

describe('the version test', () => {
  // For 1.10.0 against 1.3.0 the first differing component is the second, and 10 is greater than
  // 3, so it passes; compared as text it would fail. A null manifest passes, but a manifest
  // without a three-part version fails.
  it.each<[string, InstalledApp, eAppStatusLoadState]>([
    ['Android 1.8.0 against 1.3.0', android('1.8.0'), eAppStatusLoadState.LOADED],
    ['Android 1.2.9 against 1.3.0', android('1.2.9'), eAppStatusLoadState.UPDATE_REQUIRED],
    ['Android 1.10.0 against 1.3.0 (numbers, not texts)', android('1.10.0'), eAppStatusLoadState.LOADED],
    ['Android 1.3.0, the minimum itself', android('1.3.0'), eAppStatusLoadState.LOADED],
    ['iOS 1.4.0 against 1.5.0', ios('1.4.0'), eAppStatusLoadState.UPDATE_REQUIRED],
    ['iOS 1.8.0 against 1.5.0', ios('1.8.0'), eAppStatusLoadState.LOADED],
    ['a configuration without a version', android(undefined), eAppStatusLoadState.UPDATE_REQUIRED],
    ['a version that is no version', android('1.8'), eAppStatusLoadState.UPDATE_REQUIRED],
    ['no configuration at all', { platform: 'android', manifest: null }, eAppStatusLoadState.LOADED],
  ])('%s', (_case, installed, loadState) => {
    expect(appStatusLoadStateFor(installed, defaultAppStatus)).toBe(loadState);
  });

  // The installed app is Android 1.8.0 in each row, so a minimum of 2.0.0 requires an update even
  // during maintenance.
  it.each<[string, Partial<AppStatus>, eAppStatusLoadState]>([
    ['maintenance with a passing version', { inMaintenance: true }, eAppStatusLoadState.IN_MAINTENANCE],
    ['maintenance with a failing version', { inMaintenance: true, androidMinVersion: '2.0.0' }, eAppStatusLoadState.UPDATE_REQUIRED],
    ['a minimum that is no version', { androidMinVersion: 'soon' }, eAppStatusLoadState.UPDATE_REQUIRED],
  ])('%s', (_case, status, loadState) => {
    expect(appStatusLoadStateFor(android('1.8.0'), { ...defaultAppStatus, ...status })).toBe(loadState);
  });

  // The first difference decides: 2 beats 1 whatever follows. Outer spaces are trimmed, but a
  // suffix such as -beta makes the text no version, which gives false.
  it.each([
    ['2.0.0', '1.99.99', true],
    ['1.0.10', '1.0.9', true],
    ['0.9.9', '1.0.0', false],
    [' 1.8.0 ', '1.8.0', true],
    ['1.8.0-beta', '1.8.0', false],
  ])('%s is at least %s: %s', (installed, minimum, expected) => {
    expect(isVersionAtLeast(installed, minimum)).toBe(expected);
  });
});
