import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../app/i18n/useTranslation';
import { type DecoratedPost, isPostOwner, type PostMedia } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { usePostMediaSource } from '../../platform/media/usePostMediaSource';
import { Image } from '../image/Image';
import { getCellPictureStyles, getCellStyles, gridStyles } from './ProfilePostsGrid.styles';

export interface ProfilePostGridItemProps {
  item: DecoratedPost;
  /** The grid is the viewer's own, where nothing is locked. */
  isLoggedUser: boolean;
  onPress: (post: DecoratedPost) => void;
}

/** A premium post is locked for a viewer who neither owns nor bought it. */
export function isLockedFor(post: DecoratedPost, isLoggedUser: boolean): boolean {
  const ownPost = isLoggedUser || (isPostOwner(post.owner) && post.owner.owner_extra_data.is_me);
  return post.is_premium && !post.post_extra_data.is_bought && !ownPost;
}

// A post without media still calls the hook, so its cell renders the same hooks as any other.
const NO_MEDIA: PostMedia = { type: eResourceType.IMAGE, url: '', thumbnail: '', height: 0, wdith: 0 };

function Cell({ item, isLoggedUser, onPress }: ProfilePostGridItemProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const media = item.medias[0];
  const locked = isLockedFor(item, isLoggedUser);
  // Only the owner and buyers read a premium thumbnail; the others get its preview.
  const source = usePostMediaSource(media ?? NO_MEDIA, 'thumbnail', !locked);
  const cell = getCellStyles(width);
  if (!media) return <View style={cell} testID="profileGridEmptyCell" />;
  return (
    <Pressable
      style={({ pressed }) => [cell, { opacity: pressed ? 0.75 : 1 }]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={t(locked ? 'profileActions.lockedPost' : 'profileActions.post')}
      testID={`profileGridCell-${item.id}`}
    >
      <Image source={source} style={getCellPictureStyles(width)} resizeMode="cover" />
      {locked && <BlurView intensity={25} tint="light" style={gridStyles.blur} testID="profileGridBlur" />}
    </Pressable>
  );
}

/** One thumbnail of a profile's grid; it redraws only when its own props change. */
export const ProfilePostGridItem = memo(Cell);
