import { LOCAL_LIVE_VIDEO_APP_ID } from '../../../contract/values/liveVideoAppId';

/** The video service's App ID from the build, written out in full so the bundler inlines it. */
export const liveVideoAppId: string = process.env.EXPO_PUBLIC_AGORA_APP_ID || LOCAL_LIVE_VIDEO_APP_ID;
