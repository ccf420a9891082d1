import type { ComponentType } from 'react';

export enum ChannelProfile {
  Communication = 0,
  LiveBroadcasting = 1,
}

export enum ClientRole {
  Broadcaster = 1,
  Audience = 2,
}

/** What the video engine reports, with what each carries. */
export interface LiveVideoEvents {
  Warning: (code: number) => void;
  Error: (code: number) => void;
  UserJoined: (uid: number) => void;
  UserOffline: (uid: number) => void;
  JoinChannelSuccess: (channel: string, uid: number) => void;
}

export type LiveVideoEventName = keyof LiveVideoEvents;

/** One engine per live screen: the calls the screen makes, in the order it makes them. */
export interface LiveVideoEngine {
  enableVideo(): Promise<void>;
  setChannelProfile(profile: ChannelProfile): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  /** `uid` 0 lets the service choose the user's uid. */
  joinChannel(token: string, channelName: string, optionalInfo: null, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setCameraZoomFactor(factor: number): Promise<void>;
  addListener<E extends LiveVideoEventName>(event: E, handler: LiveVideoEvents[E]): () => void;
  /** Ends every event and frees the camera; the engine is not used again. */
  release(): Promise<void>;
}

export interface LiveVideoViewProps {
  channelId: string;
}

export interface LiveVideo {
  create(appId: string): Promise<LiveVideoEngine>;
  /** The own camera, filling its box. */
  LocalView: ComponentType<LiveVideoViewProps>;
  /** A remote user's picture, filling its box. */
  RemoteView: ComponentType<LiveVideoViewProps & { uid: number }>;
}
