/*
 * Sets who may read and write live streams, their items and the comments under them. Each check
 * takes the written document and returns the result of `allOf` over its conditions, each with the
 * reason for refusing. Host records and stream items can be written only by the host named in the
 * path, while a comment can come from another signed-in user. The rules at the end tie the checks
 * to path patterns; an operation with no check there is refused by the policy.
 */
import { changesOnly, hasOnlyKeys, isText, valueAt } from './fields';
import { allOf, anySignedInUser, holds, pathOwner, reads, related, written, type Finding, type PathRule, type RuleContext } from './rule';

/** A comment's text is at most this long, as the watch screen enforces. */
export const LIVE_COMMENT_MAX_LENGTH = 150;

/**
 * Shared by the host record and the item update; a missing status becomes the text "undefined" and
 * is refused.
 */
const streamStates = ['live', 'closed'];
/**
 * Also the text of the refusal, so adding a field here changes both the check and its message.
 */
const hostFields = ['status', 'last_stream_id', 'cover_image', 'channel_name', 'title', 'created_at', 'created_data'];
const itemFields = ['status', 'cover_image', 'channel_name', 'title', 'viewers', 'likers', 'favorites', 'totaltime', 'created_at', 'created_data', 'id'];

const host = pathOwner('hostUid');

/** The channel of a host's streams is the host's uid: nobody lists a stream on someone else's channel. */
function onOwnChannel(context: RuleContext): Finding {
  // `hostUid` comes from the path, so it cannot disagree with where the record is stored: a record
  // under `liveStreams/alice` with channel `bob` is refused.
  return allOf(host(context), holds(written(context).channel_name === context.params.hostUid, 'channel_name is the host\'s uid'));
}

/**
 * Serves both create and update, so an update is judged by the whole resulting record, including
 * fields it did not touch.
 */
function hostRecord(context: RuleContext): Finding {
  const record = written(context);
  return allOf(
    onOwnChannel(context),
    holds(hasOnlyKeys(record, hostFields), `a host record holds only ${hostFields.join(', ')}`),
    holds(streamStates.includes(String(record.status)), 'status is "live" or "closed"'),
  );
}

/**
 * The counters are compared with 0 strictly, so an item that leaves one out is refused just like
 * one that starts at 5. `id` may be absent, but if present it must equal the last path segment.
 */
function newStreamItem(context: RuleContext): Finding {
  const item = written(context);
  return allOf(
    onOwnChannel(context),
    holds(hasOnlyKeys(item, itemFields), `a stream item holds only ${itemFields.join(', ')}`),
    holds(item.status === 'live', 'a stream starts "live"'),
    holds(item.viewers === 0 && item.likers === 0 && item.favorites === 0 && item.totaltime === 0, 'counters start at 0'),
    holds(item.id === undefined || item.id === context.params.itemId, 'id repeats the document key'),
  );
}

/**
 * Compares the item before and after the write, so counters and title stay as stored; raising
 * `viewers` from 0 to 1000 is refused whoever the host is.
 */
function streamItemUpdate(context: RuleContext): Finding {
  const { request, params } = context;
  const item = written(context);
  return allOf(
    host(context),
    holds(changesOnly(request.before, request.after, ['cover_image', 'id', 'status']), 'the host changes only cover_image, id and status'),
    holds(item.id === undefined || item.id === params.itemId, 'id repeats the document key'),
    holds(streamStates.includes(String(item.status)), 'status is "live" or "closed"'),
  );
}

function liveComment(context: RuleContext): Finding {
  const { params } = context;
  const comment = written(context);
  // Read as unknown. All conditions are evaluated before `allOf` runs, so each one that uses
  // `text` repeats the `isText` guard; without it, `trim` on a number would throw instead of
  // refusing.
  const text = valueAt(comment, 'message_payload.message');
  return allOf(
    holds(comment.user_id === context.me, 'user_id is the commenter'),
    holds(hasOnlyKeys(comment, ['message_type', 'message_payload', 'user_id', 'created_at']) && comment.message_type === 'text', 'a comment is a text'),
    holds(isText(text) && text.length <= LIVE_COMMENT_MAX_LENGTH, `a comment has at most ${LIVE_COMMENT_MAX_LENGTH} characters`),
    holds(isText(text) && text.trim().length > 0, 'a comment is not blank'),
    holds(related(context, `liveStreams/${params.hostUid}/items/${params.itemId}`) !== null, 'a comment belongs to a stored stream'),
  );
}

export const liveStreamRules: PathRule[] = [
  { pattern: 'liveStreams/{hostUid}', ...reads(anySignedInUser), create: hostRecord, update: hostRecord },
  { pattern: 'liveStreams/{hostUid}/items/{itemId}', ...reads(anySignedInUser), create: newStreamItem, update: streamItemUpdate },
  { pattern: 'liveStreams/{hostUid}/items/{itemId}/comments/{commentId}', ...reads(anySignedInUser), create: liveComment },
];
