import { holds, pinsField, stored, type Finding, type ListCheck, type RuleCheck } from './rule';

/**
 * A relation copy `{side}/{owner}/items/{other}` that is still pending is the business of its two users alone;
 * an accepted one is public, as friend and follow lists are.
 */
export function pendingCopyReads(owner: string, other: string): { get: RuleCheck; list: ListCheck } {
  return {
    get: (context) => {
      const { me, params } = context;
      return holds(
        params[owner] === me || params[other] === me || stored(context).status === 'accepted',
        'a pending request is readable only by its two users',
      );
    },
    // A query cannot name the other user of each copy, so only the owner lists pending copies; anyone else
    // must pin the accepted ones.
    list: ({ me, params, request }): Finding =>
      holds(
        params[owner] === me || pinsField(request, 'status', 'accepted'),
        'another user\'s relations are listed only with where(\'status\', \'==\', \'accepted\')',
      ),
  };
}
