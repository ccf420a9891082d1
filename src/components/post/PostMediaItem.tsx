import { useTranslation } from '../../app/i18n/useTranslation';
import { View } from 'react-native';

import type { PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { isProtectedMedia, usePostMediaSource } from '../../platform/media/usePostMediaSource';
import { DoubleTapTouchable } from '../doubleTapTouchable/DoubleTapTouchable';
import { Image } from '../image/Image';
import type { SquareStyle } from './Post.styles';
import { PostVideo } from './PostVideo';

export interface PostMediaItemProps {
  media: PostMedia;
  position: number;
  square: SquareStyle;
  locked: boolean;
  /** This card is the current one and its screen has focus. */
  playing: boolean;
  onSingleTap: () => void;
  onDoubleTap: () => void;
}

/**
 * One picture or video of a post. A locked medium shows its preview picture (the cover blurs it) and creates no
 * player; the owner and buyers get the originals, and see nothing rather than the preview while those load.
 */
export function PostMediaItem({ media, position, square, locked, playing, onSingleTap, onDoubleTap }: PostMediaItemProps) {
  const { t } = useTranslation();
  const isVideo = media.type === eResourceType.VIDEO;
  const mayViewOriginal = !locked;
  const still = usePostMediaSource(media, isVideo ? 'thumbnail' : 'url', mayViewOriginal);
  // Only a video opens its clip, so a protected picture is read once.
  const clip = usePostMediaSource(media, 'url', mayViewOriginal && isVideo);
  const protectedOriginal = mayViewOriginal && isProtectedMedia(media);
  const stillReady = !(protectedOriginal && still.uri === media.preview);
  const clipReady = !(protectedOriginal && clip.uri === media.preview);

  let content = null;
  if (isVideo && mayViewOriginal && clipReady && stillReady) {
    content = <PostVideo source={clip} poster={still} playing={playing} square={square} />;
  } else if (stillReady) {
    content = <Image source={still} style={square} resizeMode="cover" />;
  }

  return (
    <DoubleTapTouchable
      onSingleTap={onSingleTap}
      onDoubleTap={onDoubleTap}
      style={square}
      accessibilityRole="button"
      accessibilityLabel={t('postCard.media', { position: position + 1 })}
    >
      <View style={square} pointerEvents="none">
        {content}
      </View>
    </DoubleTapTouchable>
  );
}
