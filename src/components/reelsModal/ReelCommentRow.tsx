/*
 * Draws one comment of the reel comments sheet: the author's picture, up to three lines of name
 * and message, a line with age and like count, and a heart. It keeps no state of its own; a press
 * on the heart hands the whole comment to onToggleLike, and the new colour and count arrive with
 * the next comment prop.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { isPostOwner } from '../../../contract/records/PostRecords';
import type { DecoratedReelComment } from '../../../contract/records/ReelRecords';
import { useTranslation } from '../../app/i18n/useTranslation';
import { Avatar } from '../avatar/Avatar';
import { usePostAge } from '../post/usePostAge';
import { Colors, eIcons } from '../theme';
import { Icon } from '../theme/Icon';
import { commentRowStyles } from './ReelCommentsSheet.styles';
import { reelCommentAuthor } from './reelCommentAuthor';

/** A comment as the sheet lists it; the copy shown right after a send has no id and no like yet. */
export type ShownReelComment = Omit<DecoratedReelComment, 'id' | 'is_liked'> & { id?: string; is_liked?: boolean };

export function ReelCommentRow({ comment, onToggleLike }: { comment: ShownReelComment; onToggleLike: (comment: ShownReelComment) => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const age = usePostAge(comment.created_at);
  // An owner that fails isPostOwner still gets a row: no picture URL, and just the colon before
  // the message.
  const author = isPostOwner(comment.owner) ? comment.owner : undefined;
  // The widths belong together: in a 390 wide window the row is 350, and less the avatar (26), the
  // heart (18) and the text's two margins (16) that leaves 290, which is width - 100.
  return (
    <View style={[commentRowStyles.row, { width: width - 40 }]} testID="reelComment">
      <Avatar url={author?.pp_url} size={26} />
      <View style={[commentRowStyles.texts, { maxWidth: width - 100 }]}>
        <Text numberOfLines={3}>
          <Text style={commentRowStyles.author}>{`${author ? reelCommentAuthor(author) : ''}: `}</Text>
          <Text style={commentRowStyles.message}>{comment.message}</Text>
        </Text>
        <Text style={commentRowStyles.meta} numberOfLines={3}>{`${age} ${comment.liked_count} ${t('reelsView.likes')}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('reelsView.like')} onPress={() => onToggleLike(comment)} hitSlop={8}>
        <Icon icon={eIcons.HEART_FILLED} size={18} fill={comment.is_liked ? Colors.likeRed : Colors.customGray} testID="commentHeart" />
      </Pressable>
    </View>
  );
}
