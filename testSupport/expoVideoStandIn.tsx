import { View, type ViewProps } from 'react-native';

type StatusListener = (payload: { status: string }) => void;

interface StandInPlayer {
  uri: string;
  muted: boolean;
  loop: boolean;
  /** Seconds, as a loaded source reports it. */
  duration: number;
  play: () => void;
  pause: () => void;
  addListener: (event: 'statusChange', listener: StatusListener) => { remove: () => void };
}

const statusListeners = new Set<{ uri: string; player: StandInPlayer; listener: StatusListener }>();

/** Plays a video's load: every player of `uri` reports the duration and then that it is ready to play. */
export function reportVideoReady(uri: string, duration: number): void {
  for (const entry of [...statusListeners].filter((candidate) => candidate.uri === uri)) {
    entry.player.duration = duration;
    entry.listener({ status: 'readyToPlay' });
  }
}

/**
 * What tests put in place of expo-video, whose native player cannot load under Jest: the view draws nothing, and
 * the player keeps its address and its muted flag so that a test can read them.
 */
export function VideoView({ player, ...viewProps }: ViewProps & { player: StandInPlayer }) {
  return <View {...viewProps} accessibilityLabel={player.uri} accessibilityState={{ checked: player.muted }} />;
}

export function useVideoPlayer(source: string | { uri: string }, setup?: (player: StandInPlayer) => void) {
  const uri = typeof source === 'string' ? source : source.uri;
  const player: StandInPlayer = {
    uri,
    muted: false,
    loop: false,
    duration: 0,
    play: () => undefined,
    pause: () => undefined,
    addListener: (_event, listener) => {
      const entry = { uri, player, listener };
      statusListeners.add(entry);
      return { remove: () => statusListeners.delete(entry) };
    },
  };
  setup?.(player);
  return player;
}
