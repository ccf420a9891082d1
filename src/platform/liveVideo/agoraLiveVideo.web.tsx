import AgoraRTC, {
  type IAgoraRTCClient,
  type IAgoraRTCRemoteUser,
  type ICameraVideoTrack,
  type IMicrophoneAudioTrack,
  type IRemoteVideoTrack,
} from 'agora-rtc-sdk-ng';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClientRole, type LiveVideo, type LiveVideoEngine, type LiveVideoEventName, type LiveVideoEvents, type LiveVideoViewProps } from './LiveVideoEngine';
import { LiveVideoEventHub } from './LiveVideoEventHub';

// The SDK keeps its logs on the page and reports only warnings and errors.
AgoraRTC.disableLogUpload();
AgoraRTC.setLogLevel(2);

/** The web SDK's errors carry names, not numbers; the screens only log the code of an error. */
export const WEB_SDK_ERROR = -1;

type LocalTracks = [IMicrophoneAudioTrack, ICameraVideoTrack];

/** The pictures the views draw: one live screen, so one engine, is open at a time. */
const shown = {
  local: undefined as ICameraVideoTrack | undefined,
  remote: new Map<number, IRemoteVideoTrack>(),
  version: 0,
  listeners: new Set<() => void>(),
  changed() {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  },
  subscribe(listener: () => void) {
    shown.listeners.add(listener);
    return () => shown.listeners.delete(listener);
  },
};

/** The hosted video service in a browser: live mode, the host publishing camera and microphone, viewers subscribing. */
class AgoraWebEngine implements LiveVideoEngine {
  private readonly client: IAgoraRTCClient = AgoraRTC.createClient({ mode: 'live', codec: 'vp8' });
  private readonly events = new LiveVideoEventHub();
  private localTracks: Promise<LocalTracks> | undefined;
  private isHost = false;

  constructor(private readonly appId: string) {
    this.client.on('user-joined', (user: IAgoraRTCRemoteUser) => this.events.emit('UserJoined', Number(user.uid)));
    this.client.on('user-left', (user: IAgoraRTCRemoteUser) => {
      this.showRemote(user, undefined);
      this.events.emit('UserOffline', Number(user.uid));
    });
    this.client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: string) => void this.subscribe(user, mediaType));
    this.client.on('user-unpublished', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType === 'video') this.showRemote(user, undefined);
    });
    this.client.on('exception', (event: { code: number }) => this.events.emit('Warning', event.code));
  }

  private async subscribe(user: IAgoraRTCRemoteUser, mediaType: string): Promise<void> {
    if (mediaType !== 'audio' && mediaType !== 'video') return;
    try {
      await this.client.subscribe(user, mediaType);
      if (mediaType === 'audio') user.audioTrack?.play();
      else this.showRemote(user, user.videoTrack);
    } catch {
      this.events.emit('Error', WEB_SDK_ERROR);
    }
  }

  private showRemote(user: IAgoraRTCRemoteUser, track: IRemoteVideoTrack | undefined): void {
    if (track) shown.remote.set(Number(user.uid), track);
    else shown.remote.delete(Number(user.uid));
    shown.changed();
  }

  // The camera opens with the host role, so a viewer's never does.
  enableVideo() {
    return Promise.resolve();
  }

  // The client is made in live mode, the only profile the live screens use.
  setChannelProfile() {
    return Promise.resolve();
  }

  async setClientRole(role: ClientRole) {
    this.isHost = role === ClientRole.Broadcaster;
    await this.client.setClientRole(this.isHost ? 'host' : 'audience');
    if (!this.isHost || this.localTracks) return;
    this.localTracks = AgoraRTC.createMicrophoneAndCameraTracks();
    try {
      shown.local = (await this.localTracks)[1];
      shown.changed();
    } catch {
      this.events.emit('Error', WEB_SDK_ERROR);
    }
  }

  // Errors are reported as events, as the phone SDK reports them.
  async joinChannel(token: string, channelName: string, _optionalInfo: null, uid: number) {
    try {
      const joinedUid = await this.client.join(this.appId, channelName, token === '' ? null : token, uid === 0 ? null : uid);
      this.events.emit('JoinChannelSuccess', channelName, Number(joinedUid));
      if (this.isHost && this.localTracks) await this.client.publish(await this.localTracks);
    } catch {
      this.events.emit('Error', WEB_SDK_ERROR);
    }
  }

  leaveChannel() {
    return this.client.leave();
  }

  async muteLocalAudioStream(muted: boolean) {
    const tracks = await this.localTracks?.catch(() => undefined);
    await tracks?.[0].setMuted(muted);
  }

  // Browsers offer no camera zoom.
  setCameraZoomFactor() {
    return Promise.resolve();
  }

  addListener<E extends LiveVideoEventName>(event: E, handler: LiveVideoEvents[E]): () => void {
    return this.events.add(event, handler);
  }

  async release() {
    this.events.clear();
    this.client.removeAllListeners();
    const tracks = await this.localTracks?.catch(() => undefined);
    for (const track of tracks ?? []) track.close();
    shown.local = undefined;
    shown.remote.clear();
    shown.changed();
  }
}

/** Plays a track into the box, which react-native-web draws as a DOM element. */
function TrackView({ track, label }: { track: ICameraVideoTrack | IRemoteVideoTrack | undefined; label: string }) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a View's instance is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!track || !element) return undefined;
    track.play(element);
    return () => track.stop();
  }, [track]);
  return <View ref={box} style={styles.fill} accessibilityRole="image" accessibilityLabel={label} />;
}

const useShownVersion = () => useSyncExternalStore(shown.subscribe, () => shown.version);

function LocalView(_props: LiveVideoViewProps) {
  useShownVersion();
  return <TrackView track={shown.local} label="camera" />;
}

function RemoteView({ uid }: LiveVideoViewProps & { uid: number }) {
  useShownVersion();
  return <TrackView track={shown.remote.get(uid)} label={`remote ${uid}`} />;
}

export const agoraLiveVideo: LiveVideo = {
  create: async (appId) => new AgoraWebEngine(appId),
  LocalView,
  RemoteView,
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
