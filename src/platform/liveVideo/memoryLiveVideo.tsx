import { StyleSheet, Text, View } from 'react-native';

import { LiveStreamService } from '../../services/live/LiveStreamService';
import {
  ClientRole,
  type LiveVideo,
  type LiveVideoEngine,
  type LiveVideoEventName,
  type LiveVideoEvents,
  type LiveVideoViewProps,
} from './LiveVideoEngine';
import { LiveVideoEventHub } from './LiveVideoEventHub';

/** The uid the in-memory service gives every host and every viewer; a test announces others through the handle. */
export const MEMORY_HOST_UID = 1;
const MEMORY_OWN_UID = 2;

/** One call as the engine received it; a token shows only as whether one was given. */
export interface RecordedLiveVideoCall {
  name: string;
  args: unknown[];
}

export const GIVEN_TOKEN = '<token>';

/**
 * A video engine without a video service: it records its calls, answers a join with a token, and follows the
 * channel's stored stream, so a viewer meets a live host and hears when the stream closes.
 */
export class MemoryLiveVideoEngine implements LiveVideoEngine {
  readonly calls: RecordedLiveVideoCall[] = [];
  released = false;
  private readonly events = new LiveVideoEventHub();
  private role = ClientRole.Audience;
  private stopFollowing: (() => void) | undefined;

  constructor(readonly appId: string) {
    this.record('create', [appId]);
  }

  private record(name: string, args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }

  emit<E extends LiveVideoEventName>(event: E, ...args: Parameters<LiveVideoEvents[E]>): void {
    if (!this.released) this.events.emit(event, ...args);
  }

  enableVideo() {
    return this.record('enableVideo', []);
  }

  setChannelProfile(profile: Parameters<LiveVideoEngine['setChannelProfile']>[0]) {
    return this.record('setChannelProfile', [profile]);
  }

  setClientRole(role: ClientRole) {
    this.role = role;
    return this.record('setClientRole', [role]);
  }

  joinChannel(token: string, channelName: string, optionalInfo: null, uid: number) {
    const joined = this.record('joinChannel', [token === '' ? '' : GIVEN_TOKEN, channelName, optionalInfo, uid]);
    if (token === '') return joined;
    setTimeout(() => this.emit('JoinChannelSuccess', channelName, MEMORY_OWN_UID), 0);
    if (this.role === ClientRole.Audience) this.followHost(channelName);
    return joined;
  }

  private followHost(channelName: string): void {
    let hostAnnounced = false;
    this.stopFollowing = LiveStreamService.listenLiveStreamStatus(channelName, (status) => {
      if (status === 'live' && !hostAnnounced) {
        hostAnnounced = true;
        this.emit('UserJoined', MEMORY_HOST_UID);
      } else if (status === 'closed') {
        this.emit('UserOffline', MEMORY_HOST_UID);
      }
    });
  }

  leaveChannel() {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    return this.record('leaveChannel', []);
  }

  muteLocalAudioStream(muted: boolean) {
    return this.record('muteLocalAudioStream', [muted]);
  }

  setCameraZoomFactor(factor: number) {
    return this.record('setCameraZoomFactor', [factor]);
  }

  addListener<E extends LiveVideoEventName>(event: E, handler: LiveVideoEvents[E]): () => void {
    return this.events.add(event, handler);
  }

  release() {
    this.stopFollowing?.();
    this.released = true;
    this.events.clear();
    return this.record('release', []);
  }
}

/** What tests reach: every engine made so far, the newest last. */
export const memoryLiveVideoHandle = {
  engines: [] as MemoryLiveVideoEngine[],
  latest(): MemoryLiveVideoEngine | undefined {
    return this.engines.at(-1);
  },
  /** Plays a remote event on the newest engine, as the video service would. */
  emit<E extends LiveVideoEventName>(event: E, ...args: Parameters<LiveVideoEvents[E]>): void {
    this.latest()?.emit(event, ...args);
  },
  /** The newest engine's calls as "name(args)" lines. */
  callLog(): string[] {
    return (this.latest()?.calls ?? []).map(({ name, args }) => `${name}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
  },
};

// The browser roads drive the engine through the page, as they would drive a remote user.
(globalThis as { liveVideoTestHandle?: typeof memoryLiveVideoHandle }).liveVideoTestHandle = memoryLiveVideoHandle;

function Placeholder({ label }: { label: string }) {
  return (
    <View style={styles.placeholder} accessibilityRole="image" accessibilityLabel={label}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export const memoryLiveVideo: LiveVideo = {
  create: async (appId) => {
    const engine = new MemoryLiveVideoEngine(appId);
    memoryLiveVideoHandle.engines.push(engine);
    return engine;
  },
  LocalView: (_props: LiveVideoViewProps) => <Placeholder label="camera" />,
  RemoteView: ({ uid }: LiveVideoViewProps & { uid: number }) => <Placeholder label={`remote ${uid}`} />,
};

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: '#1d1d26', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 18 },
});
