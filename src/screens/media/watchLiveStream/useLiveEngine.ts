import { useEffect, useRef, useState } from 'react';

import { ChannelProfile, ClientRole, liveVideo, liveVideoAppId, requestLiveStreamPermissions, type LiveVideoEngine } from '../../../platform/liveVideo';

export interface LiveEngineState {
  joined: boolean;
  remoteUid: number;
  engine: LiveVideoEngine | null;
}

export interface LiveEngine extends LiveEngineState {
  /** Leaves the channel and releases the engine, once however often it is asked. */
  leave: () => Promise<void>;
}

/**
 * Creates the engine, joins the channel in the role given, and follows who is on it. `onHostOffline` runs when the
 * broadcaster leaves. On unmount the engine leaves the channel and is released, whatever road led away.
 */
export function useLiveEngine(channel: string | null, token: string, isHost: boolean, onHostOffline: () => void): LiveEngine {
  const [state, setState] = useState<LiveEngineState>({ joined: false, remoteUid: 0, engine: null });
  const hostOffline = useRef(onHostOffline);
  useEffect(() => {
    hostOffline.current = onHostOffline;
  });
  const leaveRef = useRef<() => Promise<void>>(async () => {});

  useEffect(() => {
    if (!channel) return;
    let mounted = true;
    let engine: LiveVideoEngine | null = null;
    let leaving: Promise<void> | undefined;
    leaveRef.current = () => {
      mounted = false;
      const held = engine;
      leaving ??= held ? held.leaveChannel().then(() => held.release()) : Promise.resolve();
      return leaving.catch((error: unknown) => console.log('live video leave failed', error));
    };
    const start = async () => {
      engine = await liveVideo.create(liveVideoAppId);
      if (!mounted) return engine.release();
      await engine.enableVideo();
      await engine.setChannelProfile(ChannelProfile.LiveBroadcasting);
      await engine.setClientRole(isHost ? ClientRole.Broadcaster : ClientRole.Audience);
      engine.addListener('Warning', (code) => console.log('live video warning', code));
      engine.addListener('Error', (code) => console.log('live video error', code));
      engine.addListener('UserJoined', (uid) => setState((held) => ({ ...held, joined: true, remoteUid: uid })));
      engine.addListener('UserOffline', () => {
        setState((held) => ({ ...held, joined: false, remoteUid: 0 }));
        hostOffline.current();
      });
      engine.addListener('JoinChannelSuccess', () => setState((held) => ({ ...held, joined: true })));
      setState((held) => ({ ...held, engine }));
      await engine.joinChannel(token, channel, null, 0);
    };
    // Nothing waits for the permissions: the engine asks again where it needs them.
    void requestLiveStreamPermissions();
    start().catch((error: unknown) => console.log('live video start failed', error));
    return () => void leaveRef.current();
  }, [channel, token, isHost]);

  return { ...state, leave: () => leaveRef.current() };
}
