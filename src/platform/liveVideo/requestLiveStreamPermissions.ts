/** Elsewhere than Android the video engine asks for the camera and the microphone itself. */
export async function requestLiveStreamPermissions(): Promise<void> {}
