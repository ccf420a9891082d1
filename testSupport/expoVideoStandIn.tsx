import { View, type ViewProps } from 'react-native';

/**
 * What tests put in place of expo-video, whose native player cannot load under Jest: the view draws nothing, and
 * the player keeps its address and its muted flag so that a test can read them.
 */
export function VideoView({ player, ...viewProps }: ViewProps & { player: { uri: string; muted: boolean } }) {
  return <View {...viewProps} accessibilityLabel={player.uri} accessibilityState={{ checked: player.muted }} />;
}

export function useVideoPlayer(uri: string, setup?: (player: { uri: string; muted: boolean; loop: boolean; play: () => void }) => void) {
  const player = { uri, muted: false, loop: false, play: () => undefined };
  setup?.(player);
  return player;
}
