/*
 * Shows the comments of one reel in a pull-to-close sheet and lets the viewer like, delete and
 * write them. The list is local state filled by an effect that runs again when the reel, the
 * viewer or the reload counter changes. Sending and deleting change the list after the service has
 * answered, then go through changeCount, which reports the new count to the parent and starts a
 * reload. Likes change the one listed comment in place, with no reload. The parent decides whether
 * the sheet is open by giving or withholding the reel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { DecoratedReel } from '../../../contract/records/ReelRecords';
import type { PostOwner } from '../../../contract/records/UserRecords';
import { Status } from '../../../contract/records/ServiceEnums';
import { useTranslation } from '../../app/i18n/useTranslation';
import { ReelsService } from '../../services/reels/ReelsService';
import { useStore } from '../../store/StoreContext';
import { Avatar } from '../avatar/Avatar';
import { MessageField } from '../messageBar/MessageField';
import { PullToCloseSheet } from '../postOptionsSheet/PullToCloseSheet';
import { SwipeToDeleteRow } from '../pressableListItemWithProfile/SwipeToDeleteRow';
import { useSingleFlight } from '../singleFlight/useSingleFlight';
import { ReelCommentDeleteButton } from './ReelCommentDeleteButton';
import { ReelCommentRow, type ShownReelComment } from './ReelCommentRow';
import { REEL_COMMENT_SWIPE } from './reelCommentSwipe';
import { commentsSheetStyles } from './ReelCommentsSheet.styles';

export const REEL_COMMENT_MAX_LENGTH = 150;

export interface ReelCommentsSheetProps {
  /** The reel whose comments are shown; the sheet is open while one is given. */
  reel: DecoratedReel | undefined;
  onClose: () => void;
  /** The reel's comment count changed. */
  onChangedReel: (reel: DecoratedReel) => void;
}

/** The viewer's own copy of a just-sent comment, shown until the reload brings the stored one. */
function localComment(owner: Omit<PostOwner, 'owner_extra_data'>, message: string): ShownReelComment {
  // The relation fields are filled in because the type asks for them. is_me is the one that
  // matters here: it makes the list wrap the copy in a swipe-to-delete row, like the viewer's
  // stored comments.
  const notSet = Status.NOT;
  return {
    message,
    owner: { ...owner, owner_extra_data: { is_followed: notSet, is_follower: notSet, is_friend: { from_me: false, status: notSet }, is_me: true } },
    liked_count: 0,
    created_at: Date.now(),
  };
}

/** The comments of one reel, newest next to the field: like any, swipe one's own away, write a new one. */
export function ReelCommentsSheet({ reel, onClose, onChangedReel }: ReelCommentsSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { state } = useStore();
  const me = state.auth.loggedUser;
  // Holds stored comments and, for a short while after a send, a local copy without an id. Code
  // that needs the id has to check for undefined first.
  const [comments, setComments] = useState<ShownReelComment[]>([]);
  const [text, setText] = useState('');
  // Decides whether the send button is drawn. The field's blur clears it 200 ms late, so the
  // button is still mounted when the press that took the focus away from the field reaches it.
  const [focused, setFocused] = useState(false);
  // The value itself means nothing; raising it makes the loading effect run again for the same
  // reel.
  const [reloads, setReloads] = useState(0);
  // Mirrors text for code that runs after an await. send keeps the text of the render it was
  // created in, so only the ref can tell it what has been typed since.
  const textNow = useRef('');
  const reelId = reel?.id;

  // The cleanup marks the running request as outdated, so an answer for an earlier reel or an
  // earlier reload cannot overwrite the list. A reload does not clear the list first: the old rows
  // stay visible until the new ones arrive.
  useEffect(() => {
    if (!reelId || !me) return undefined;
    let current = true;
    void ReelsService.getReelComments(me.id, reelId).then((loaded) => current && setComments(loaded));
    return () => {
      current = false;
    };
  }, [reelId, me, reloads]);

  // Every change of the field has to pass here, as text and textNow must stay equal.
  const typed = (value: string) => {
    textNow.current = value;
    setText(value);
  };

  // The comments are dropped on closing, so the next reel does not open with the rows of this one
  // while its own are loading.
  const close = () => {
    setFocused(false);
    setComments([]);
    onClose();
  };

  // Hands the parent a copy of the reel with the new count, then asks for a reload. The reload
  // replaces the list as a whole, which is how a just-sent comment gets its id.
  const changeCount = (count: number) => {
    if (!reel) return;
    onChangedReel({ ...reel, comment_count: count });
    setReloads((value) => value + 1);
  };

  // The field is reset before the service answers, so the next comment can be typed during the
  // wait; message keeps what was sent, for the listed copy or for putting it back after a refusal.
  const send = async () => {
    if (!reel || !me || text === '') return;
    const message = text;
    setFocused(false);
    typed('');
    const answer = await ReelsService.addReelComment(me.id, reel, message);
    if (answer.state !== 'commented') {
      // A refused comment is not lost, unless something new was typed meanwhile.
      if (textNow.current === '') typed(message);
      return;
    }
    // Index 0 of an inverted list is drawn at the bottom, so putting the copy first places it
    // right above the field.
    setComments((listed) => [localComment(me, message), ...listed]);
    changeCount(answer.count);
  };

  // The heart's current state picks the call, but the service's answer picks the change.
  const toggleLike = useSingleFlight(async (comment: ShownReelComment) => {
    const { id } = comment;
    // A just-sent copy has no id to send to the service, so its heart does nothing until the
    // reload has brought the stored comment.
    if (!reel || !me || id === undefined) return;
    const answer = comment.is_liked ? await ReelsService.deleteLikeComment(me.id, reel.id, { id, liked_count: comment.liked_count }) : await ReelsService.likeComment(me.id, reel.id, { id, liked_count: comment.liked_count });
    // An answer other than these two gives 0 and leaves the row as it was. With 4 likes listed,
    // 'liked' makes 5 and a red heart, 'un-liked' makes 3 and a grey one.
    const step = answer.state === 'liked' ? 1 : answer.state === 'un-liked' ? -1 : 0;
    if (step === 0) return;
    // The step is added to the count listed at this moment, not to the one in the pressed comment,
    // because the list may have been reloaded during the request.
    setComments((listed) => listed.map((shown) => (shown.id === id ? { ...shown, is_liked: step === 1, liked_count: shown.liked_count + step } : shown)));
  });

  // The row leaves the list only after the service has confirmed the deletion; a refusal keeps it
  // in place.
  const remove = useCallback(
    async (comment: ShownReelComment) => {
      if (!reel || !me || comment.id === undefined) return;
      if (!(await ReelsService.deleteReelComment(me.id, reel.id, comment.id))) return;
      setComments((listed) => listed.filter((shown) => shown.id !== comment.id));
      changeCount(Math.max(0, reel.comment_count - 1));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- changeCount reads the same reel
    [reel, me],
  );

  return (
    <PullToCloseSheet visible={reel !== undefined} onClose={close} accessibilityLabel={t('reelsView.comments')} style={commentsSheetStyles.sheet}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={100} style={{ height: height * 0.9 - 40 }}>
        <FlatList
          inverted
          style={commentsSheetStyles.list}
          data={comments}
          keyExtractor={(_comment, index) => String(index)}
          initialNumToRender={30}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => {
            const row = <ReelCommentRow comment={item} onToggleLike={toggleLike.run} />;
            // The in test comes first because an owner can be of a shape without owner_extra_data;
            // such a comment gets a plain row that cannot be swiped.
            const own = 'owner_extra_data' in item.owner && item.owner.owner_extra_data.is_me;
            return own ? (
              // Keyed by the comment, so a row whose comment left the list does not hand its open state on.
              <SwipeToDeleteRow key={item.id ?? 'sent'} onDelete={() => void remove(item)} geometry={REEL_COMMENT_SWIPE} DeleteButton={ReelCommentDeleteButton}>
                {row}
              </SwipeToDeleteRow>
            ) : (
              row
            );
          }}
        />
        <View style={commentsSheetStyles.inputBar}>
          <Avatar url={me?.pp_url} size={48} />
          <View style={commentsSheetStyles.field}>
            <MessageField
              value={text}
              onChangeText={typed}
              maxLength={REEL_COMMENT_MAX_LENGTH}
              placeholder={t('reelsView.messageSend')}
              onFocus={() => setFocused(true)}
              onBlur={() => setTimeout(() => setFocused(false), 200)}
            />
          </View>
          {focused && (
            <Pressable accessibilityRole="button" disabled={text === ''} onPress={() => void send()} accessibilityState={{ disabled: text === '' }}>
              <Text style={[commentsSheetStyles.send, text === '' && commentsSheetStyles.sendDisabled]}>{t('reelsView.send')}</Text>
            </Pressable>
          )}
        </View>
      </KeyboardAvoidingView>
    </PullToCloseSheet>
  );
}
