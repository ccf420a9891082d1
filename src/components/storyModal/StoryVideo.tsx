import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StoryVideoLoad {
  /** Seconds; 0 when the video does not say. */
  duration: number;
}

export interface StoryVideoProps {
  uri: string;
  paused: boolean;
  onLoaded: (load: StoryVideoLoad) => void;
  style?: StyleProp<ViewStyle>;
}

/** A story's video, covering its box, playing unless paused; it reports once it is ready to play. */
export function StoryVideo({ uri, paused, onLoaded, style }: StoryVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onLoaded({ duration: Number.isFinite(player.duration) ? player.duration : 0 });
    });
    return () => subscription.remove();
  }, [player, onLoaded]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} testID="storyVideo" />;
}
