import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveVideo, LiveVideoViewProps } from './LiveVideoEngine';

/**
 * The engine the build names: `EXPO_PUBLIC_LIVE_VIDEO=agora` takes the hosted service, anything else the in-memory
 * engine of the embedded back end. Written out in full so the bundler inlines it and leaves the other engine out.
 */
function loadLiveVideo(): Promise<LiveVideo> {
  return process.env.EXPO_PUBLIC_LIVE_VIDEO === 'agora'
    ? import('./agoraLiveVideo').then((module) => module.agoraLiveVideo)
    : import('./memoryLiveVideo').then((module) => module.memoryLiveVideo);
}

let loading: Promise<LiveVideo> | undefined;
// A load that fails (offline) is tried again by the next live screen.
const loaded = () =>
  (loading ??= loadLiveVideo().catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

function lazyView<Props extends LiveVideoViewProps>(pick: (video: LiveVideo) => ComponentType<Props>) {
  const Loaded = lazy(() => loaded().then((video) => ({ default: pick(video) })));
  return function LiveVideoView(props: Props) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...(props as Props & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}

/** The engine's code loads with the first live screen, never with the app's start. */
export const liveVideo: LiveVideo = {
  create: async (appId) => (await loaded()).create(appId),
  LocalView: lazyView((video) => video.LocalView),
  RemoteView: lazyView((video) => video.RemoteView),
};

const styles = StyleSheet.create({
  blank: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
