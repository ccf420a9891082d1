import { changesOnly, hasOnlyKeys } from './fields';
import { pendingCopyReads } from './relationReads';
import { allOf, holds, pathOwner, stored, written, type Finding, type PathRule, type RuleContext } from './rule';

const friendshipFields = ['requester_user_id', 'reciver_user_id', 'status', 'created_at'];

/** A request is written on the requester's own copy; the back end mirrors it to the receiver. */
function friendRequest(context: RuleContext): Finding {
  const { me, params } = context;
  const copy = written(context);
  return allOf(
    pathOwner('uid')(context),
    holds(params.otherUid !== me, 'nobody befriends themselves'),
    holds(hasOnlyKeys(copy, friendshipFields), 'a friendship is {requester_user_id, reciver_user_id, status, created_at}'),
    holds(copy.requester_user_id === me && copy.reciver_user_id === params.otherUid, 'the requester is the signed-in user'),
    holds(copy.status === 'in-review', 'a request starts "in-review"'),
  );
}

/**
 * Only the stored receiver accepts, on their own copy; the back end mirrors the approval into the requester's, so
 * there is one way to approve.
 */
function friendApproval(context: RuleContext): Finding {
  const { me, params, request } = context;
  const copy = stored(context);
  return allOf(
    holds(params.uid === me && copy.reciver_user_id === me && copy.requester_user_id === params.otherUid, 'only the receiver may accept a friend request, on their own copy'),
    holds(copy.status === 'in-review' || copy.status === 'accepted', 'only a pending request is accepted'),
    holds(changesOnly(request.before, request.after, ['status']), 'an approval changes only status'),
  );
}

function friendshipUpdate(context: RuleContext): Finding {
  return written(context).status === 'accepted' ? friendApproval(context) : friendRequest(context);
}

export const friendRules: PathRule[] = [
  {
    pattern: 'friends/{uid}/items/{otherUid}',
    ...pendingCopyReads('uid', 'otherUid'),
    create: friendRequest,
    update: friendshipUpdate,
    delete: pathOwner('uid'),
  },
];
