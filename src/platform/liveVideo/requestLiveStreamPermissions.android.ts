import { PermissionsAndroid } from 'react-native';

/** Asks for the camera and the microphone together; the answer is only logged, the stream starts regardless. */
export async function requestLiveStreamPermissions(): Promise<void> {
  try {
    const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
    const granted = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
    const both = granted[CAMERA] === PermissionsAndroid.RESULTS.GRANTED && granted[RECORD_AUDIO] === PermissionsAndroid.RESULTS.GRANTED;
    console.log(both ? 'You can use the cameras & mic' : 'Permission denied');
  } catch (error) {
    console.warn(error);
  }
}
