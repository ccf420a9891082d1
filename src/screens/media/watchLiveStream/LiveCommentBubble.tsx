/*
 * Draws one comment as a single tinted line of text, in the overlay list and in the comments panel
 * alike.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import type { LiveCommentEntry } from './liveCommentEntry';
import { commentTints, liveStreamStyles as styles } from './liveStreamStyles';

/**
 * One name part is enough to skip the nickname, and empty strings count as missing: name 'Ada'
 * alone gives "Ada ", with the joining space kept.
 */
function displayNameOf({ name, surname, nick_name }: LiveCommentEntry['user']): string {
  return name || surname ? `${name ?? ''} ${surname ?? ''}` : (nick_name ?? '');
}

/** One comment as "name: text", tinted for the signed-in user, the host, or anybody else. */
export function LiveCommentBubble({ comment, me, host }: { comment: LiveCommentEntry; me: string; host: string }) {
  const { width } = useWindowDimensions();
  const author = comment.user.id;
  // The own test comes first, so a host sees their own comments in the own tint.
  const tint = author === me ? commentTints.own : author === host ? commentTints.host : commentTints.other;
  return (
    <View style={[styles.bubble, { backgroundColor: tint, maxWidth: width - 25 }]} testID="liveComment">
      <Text style={styles.bubbleText}>{`${displayNameOf(comment.user)}: ${comment.message_payload.message}`}</Text>
    </View>
  );
}
