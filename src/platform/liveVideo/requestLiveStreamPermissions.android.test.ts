/*
 * Checks the Android permission request with the system's dialog and the console replaced by
 * spies. The function returns nothing, so its outcome can be observed only in what it asks for and
 * what it logs.
 */
import { PermissionsAndroid } from 'react-native';

import { requestLiveStreamPermissions } from './requestLiveStreamPermissions.android';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

describe('the live stream permissions on Android', () => {
  // One refusal is enough for the denied message: with the camera granted and the microphone not,
  // the log reads "Permission denied".
  it.each([
    ['both granted', { [CAMERA]: GRANTED, [RECORD_AUDIO]: GRANTED }, 'You can use the cameras & mic'],
    ['the microphone refused', { [CAMERA]: GRANTED, [RECORD_AUDIO]: DENIED }, 'Permission denied'],
  ])('asks for camera and microphone together and logs %s', async (_case, answer, logged) => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answer as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await requestLiveStreamPermissions();
    expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
    expect(log).toHaveBeenCalledWith(logged);
  });

  it('only warns when the request fails', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A rejected request must not reach the caller, since the function catches it and passes it to
    // `console.warn`.
    await expect(requestLiveStreamPermissions()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
