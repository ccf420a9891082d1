/**
 * The live video App ID a machine with no video service account uses, in the app and in the embedded back end,
 * so a local token matches the local engine. Production sets its own in both.
 */
export const LOCAL_LIVE_VIDEO_APP_ID = '0f5e1c2d3b4a59687c6d5e4f3a2b1c0d';
