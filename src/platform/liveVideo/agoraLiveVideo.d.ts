import type { LiveVideo } from './LiveVideoEngine';

/** The hosted service's engine: agoraLiveVideo.web.tsx in browsers, agoraLiveVideo.native.tsx on phones. */
export declare const agoraLiveVideo: LiveVideo;
