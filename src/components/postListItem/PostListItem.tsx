/*
 * Draws one post of a grid as a pressable square and reports a press together with the post and an
 * optional profile. The side is computed from the window width, the page padding and the column
 * count, then shared by the frame and the picture. Only the first media is looked at: its
 * thumbnail is the picture and its type decides the play mark. The component is exported through
 * memo, with a cast that keeps the generic Profile type.
 */
import { memo } from 'react';
import { useTranslation } from '../../app/i18n/useTranslation';
import {
  type ImageStyle,
  Pressable,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { type DecoratedPost, isPostOwner } from '../../../contract/records/PostRecords';
import { eResourceType } from '../../../contract/records/ServiceEnums';
import { Utils } from '../../shared/Utils';
import { Image } from '../image/Image';
import { Colors } from '../theme/Colors';
import { eIcons } from '../theme/eIcons';
import { Icon } from '../theme/Icon';
import {
  getFrameStyles,
  getPictureStyles,
  getTouchableStyles,
  PLAY_ICON_SIZE,
  playIconStyles,
  thumbnailSide,
} from './PostListItem.styles';

/**
 * The style of ViewProps is left out and declared again below; the other view props, such as
 * testID, go to the outer frame.
 */
export interface PostListItemProps<Profile> extends Omit<ViewProps, 'style'> {
  columns?: number;
  /**
   * The total taken off the window width for the whole row, not per side: it is subtracted once.
   */
  horizontalPagePadding?: number;
  post: DecoratedPost;
  /** Handed back with the post on a press. */
  profile?: Profile;
  style?: StyleProp<ViewStyle>;
  imageTouchableStyles?: StyleProp<ViewStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  /**
   * Pass the same function on each render where possible, since a new one counts as a changed prop
   * and makes memo draw the item again.
   */
  onPressedToImage?: (post: DecoratedPost, profile: Profile | undefined) => void;
}

/**
 * An empty result makes the label fall back to the text without a name; that happens when the
 * owner is not a full owner record or has an empty nickname.
 */
function ownerNameOf(post: DecoratedPost): string {
  return isPostOwner(post.owner) ? post.owner.nick_name : '';
}

/** The square thumbnail of a post's first media in a grid, with a play mark when that media is a video. */
function PostListItemView<Profile>({
  columns = 1,
  horizontalPagePadding = 0,
  post,
  profile,
  style,
  imageTouchableStyles,
  imageStyles,
  onPressedToImage,
  ...frameProps
}: PostListItemProps<Profile>) {
  const { t } = useTranslation();
  // The hook follows the window, so a rotation or resize gives the squares a new side.
  const { width } = useWindowDimensions();
  const side = thumbnailSide(width, horizontalPagePadding, columns);
  // With no medias this is undefined; the optional chaining below then passes no picture source
  // and draws no play mark, while the item stays pressable.
  const [firstMedia] = post.medias;
  const ownerName = ownerNameOf(post);
  // The handler is optional, so a press without one does nothing.
  const press = () => {
    if (Utils.IsFunction(onPressedToImage)) onPressedToImage(post, profile);
  };

  return (
    <View {...frameProps} style={getFrameStyles(side, style)}>
      <Pressable
        style={({ pressed }) => getTouchableStyles(pressed, imageTouchableStyles)}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={ownerName === '' ? t('postListItem.post') : t('postListItem.postBy', { name: ownerName })}
      >
        <Image source={firstMedia?.thumbnail} style={getPictureStyles(side, imageStyles)} />
        {firstMedia?.type === eResourceType.VIDEO && (
          <Icon
            icon={eIcons.VIDEO_PLAY_OUTLINE}
            size={PLAY_ICON_SIZE}
            fill={Colors.white}
            style={playIconStyles}
            testID="postListItem-video"
          />
        )}
      </Pressable>
    </View>
  );
}

// A grid redraws many items at a time; an item whose props are the same is left as it is.
export const PostListItem = memo(PostListItemView) as typeof PostListItemView;
