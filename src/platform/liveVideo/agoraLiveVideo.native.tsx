/*
 * Wraps the native video SDK as the live engine that phones use. Each method call becomes one or
 * two SDK calls whose numeric answer goes through `settle`, while SDK callbacks travel the other
 * way, through the handler into the event hub and on to the listeners. Callers therefore learn of
 * success or failure from events and not from the returned promises. The two views at the end draw
 * the SDK's own surfaces and share no state with the class.
 */
import { StyleSheet } from 'react-native';
import {
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
  RtcSurfaceView,
} from 'react-native-agora';

import {
  ChannelProfile,
  ClientRole,
  type LiveVideo,
  type LiveVideoEngine,
  type LiveVideoEventName,
  type LiveVideoEvents,
  type LiveVideoViewProps,
} from './LiveVideoEngine';
import { LiveVideoEventHub } from './LiveVideoEventHub';

/**
 * The hosted video service on a phone (it needs a development build). The SDK answers a call with a code, negative on
 * failure, which is reported as an "Error" event, as the service's own failures are. Its 4.x events carry no warnings.
 */
class AgoraNativeEngine implements LiveVideoEngine {
  private readonly engine: IRtcEngine = createAgoraRtcEngine();
  private readonly events = new LiveVideoEventHub();
  private readonly handler: IRtcEngineEventHandler = {
    // The connection's fields are optional in the SDK's types, so listeners get '' or 0 instead of
    // undefined.
    onJoinChannelSuccess: (connection) => this.events.emit('JoinChannelSuccess', connection.channelId ?? '', connection.localUid ?? 0),
    onUserJoined: (_connection, uid) => this.events.emit('UserJoined', uid),
    onUserOffline: (_connection, uid) => this.events.emit('UserOffline', uid),
    onError: (code) => this.events.emit('Error', code),
  };

  constructor(appId: string) {
    this.settle(this.engine.initialize({ appId }));
    this.engine.registerEventHandler(this.handler);
  }

  /**
   * Turns an SDK answer into a promise that resolves even on failure: a code of -2 emits "Error"
   * with -2 and the awaiting caller still goes on. Zero and positive codes emit nothing.
   */
  private settle(code: number): Promise<void> {
    if (code < 0) this.events.emit('Error', code);
    return Promise.resolve();
  }

  enableVideo() {
    return this.settle(this.engine.enableVideo());
  }

  setChannelProfile(profile: ChannelProfile) {
    return this.settle(
      this.engine.setChannelProfile(
        profile === ChannelProfile.LiveBroadcasting
          ? ChannelProfileType.ChannelProfileLiveBroadcasting
          : ChannelProfileType.ChannelProfileCommunication,
      ),
    );
  }

  // The host sees their camera before the stream is joined.
  setClientRole(role: ClientRole) {
    // The preview is started whatever code the role change returned, so one call can emit two
    // "Error" events. An audience member never reaches `startPreview`.
    const isHost = role === ClientRole.Broadcaster;
    this.settle(this.engine.setClientRole(isHost ? ClientRoleType.ClientRoleBroadcaster : ClientRoleType.ClientRoleAudience));
    return isHost ? this.settle(this.engine.startPreview()) : Promise.resolve();
  }

  /**
   * Resolving means only that the request was handed over; the join itself is announced by
   * "JoinChannelSuccess", which also carries the uid in use. The third parameter exists to fit the
   * shared interface and is not passed on.
   */
  joinChannel(token: string, channelName: string, _optionalInfo: null, uid: number) {
    return this.settle(this.engine.joinChannel(token, channelName, uid, {}));
  }

  leaveChannel() {
    return this.settle(this.engine.leaveChannel());
  }

  muteLocalAudioStream(muted: boolean) {
    return this.settle(this.engine.muteLocalAudioStream(muted));
  }

  setCameraZoomFactor(factor: number) {
    return this.settle(this.engine.setCameraZoomFactor(factor));
  }

  addListener<E extends LiveVideoEventName>(event: E, handler: LiveVideoEvents[E]): () => void {
    return this.events.add(event, handler);
  }

  release() {
    // Listeners go first, so nothing the SDK reports during the teardown reaches a screen. The
    // handler is a field because unregistering needs the same object that was registered.
    this.events.clear();
    this.engine.unregisterEventHandler(this.handler);
    this.engine.release();
    return Promise.resolve();
  }
}

export const agoraLiveVideo: LiveVideo = {
  create: async (appId) => new AgoraNativeEngine(appId),
  // In the SDK, uid 0 on a canvas stands for the local user, whatever uid the join was given.
  LocalView: (_props: LiveVideoViewProps) => (
    <RtcSurfaceView canvas={{ uid: 0 }} style={StyleSheet.absoluteFill} accessibilityRole="image" accessibilityLabel="camera" />
  ),
  RemoteView: ({ channelId, uid }: LiveVideoViewProps & { uid: number }) => (
    <RtcSurfaceView
      canvas={{ uid }}
      connection={{ channelId }}
      style={StyleSheet.absoluteFill}
      accessibilityRole="image"
      accessibilityLabel={`remote ${uid}`}
    />
  ),
};
