import { View, type ViewProps } from 'react-native';

interface StandInPlayer {
  uri: string;
  muted: boolean;
  loop: boolean;
  play: () => void;
  pause: () => void;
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
  const player = { uri, muted: false, loop: false, play: () => undefined, pause: () => undefined };
  setup?.(player);
  return player;
}
