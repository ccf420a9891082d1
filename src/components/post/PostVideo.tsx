/*
 * Plays one clip of a post in a square, without native controls, and lays a still picture over it
 * while it is not playing. The player is created from the source, an effect starts or pauses it as
 * the playing prop changes, and the same prop decides whether the poster is drawn.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { DisplaySource } from '../../platform/media/displaySource';
import { Image } from '../image/Image';
import { mediaFillStyles, type SquareStyle } from './Post.styles';
import { VIDEOS_START_MUTED } from './videosStartMuted';

export interface PostVideoProps {
  source: DisplaySource;
  poster: DisplaySource;
  playing: boolean;
  square: SquareStyle;
}

/** A looping video of the post that plays only while its card is the current one; the poster covers it otherwise. */
export function PostVideo({ source, poster, playing, square }: PostVideoProps) {
  // The callback sets up a player when it is created; later changes of playing go through the
  // effect below.
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers }, (created) => {
    created.loop = true;
    created.muted = VIDEOS_START_MUTED;
    created.staysActiveInBackground = false;
    created.keepScreenOnWhilePlaying = true;
  });

  // The player is a dependency too, so a player made for another source also gets the current play
  // or pause order.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <View style={square}>
      <VideoView
        player={player}
        style={mediaFillStyles.fill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        testID="postVideo"
      />
      {!playing && <Image source={poster} style={square} topViewStyles={mediaFillStyles.fill} resizeMode="cover" />}
    </View>
  );
}
