import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** A silent, looping video filling its box, for previews of picked videos. */
export function MutedVideo({ uri, style }: { uri: string; style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} testID="mutedVideo" />;
}
