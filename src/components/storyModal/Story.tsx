/*
 * Shows one story's media and reports when it has loaded. Pictures and videos report through
 * separate callbacks, because only a video brings a duration along.
 */
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { eResourceType } from '../../../contract/records/ServiceEnums';
import type { StoryMedia } from '../../../contract/records/StoryRecords';
import { StoryVideo, type StoryVideoLoad } from './StoryVideo';

export interface StoryProps {
  story: { media: Pick<StoryMedia, 'url' | 'type'> };
  pause: boolean;
  isNewStory: boolean;
  onImageLoaded: () => void;
  onVideoLoaded: (load: StoryVideoLoad) => void;
}

/** One story's picture or video, covering the player. */
export function Story({ story, pause, isNewStory, onImageLoaded, onVideoLoaded }: StoryProps) {
  if (story.media.type === eResourceType.IMAGE) {
    return (
      <CachedImage
        source={{ uri: story.media.url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={onImageLoaded}
        accessibilityIgnoresInvertColors
        testID="storyPicture"
      />
    );
  }
  // Whatever is not an image is played as video. A neighbouring group's clip is mounted so that it
  // can load, but stays paused until its group is current.
  return <StoryVideo uri={story.media.url} paused={pause || isNewStory} onLoaded={onVideoLoaded} style={StyleSheet.absoluteFill} />;
}
