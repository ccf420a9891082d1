/*
 * Checks that the store ids are read afresh from settings/1 at each call, and that both a missing
 * document and a failed read end in an empty object, against a back end built anew for each test.
 */
import { doc, setDoc } from '../backend';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { AppSettingsService } from './AppSettingsService';

let world: TestBackend;

beforeEach(() => {
  world = createTestBackend();
  world.signIn('ada');
});
afterEach(() => world.close());

describe('AppSettingsService.getStoreIds', () => {
  it('answers the stored ids at each call', async () => {
    expect(await AppSettingsService.getStoreIds()).toEqual({});
    await setDoc(doc(world.backendStore, 'settings', '1'), { androidPackageName: 'com.ovelo.app', itunesItemId: '123' });
    expect(await AppSettingsService.getStoreIds()).toEqual({ androidPackageName: 'com.ovelo.app', itunesItemId: '123' });
  });

  it('answers nothing when the read fails', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await setDoc(doc(world.backendStore, 'settings', '1'), { androidPackageName: 'com.ovelo.app', itunesItemId: '123' });
    // The ids are stored before the world closes, so the empty answer can only come from the
    // failed read, not from a missing document.
    world.close();
    expect(await AppSettingsService.getStoreIds()).toEqual({});
    expect(logged).toHaveBeenCalledWith('getStoreIds=> ', expect.anything());
  });
});
