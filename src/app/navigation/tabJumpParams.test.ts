/*
 * Checks which params a jump to a tab passes on to the tab's first screen, and when it passes
 * none.
 */
import { forwardedTabParams } from './tabJumpParams';

describe('forwardedTabParams', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['no params', undefined, undefined],
    ['plain params', { hideBackButton: true }, { hideBackButton: true }],
    [
      'params wrapped in `params`, laid over the plain ones',
      { requested_user_id: 'me', refreshPosts: 1, params: { refreshPosts: 2 } },
      { requested_user_id: 'me', refreshPosts: 2 },
    ],
    ['a `params` that is not a record is dropped', { requested_user_id: 'me', params: 'x' }, { requested_user_id: 'me' }],
    ['a nested navigation', { screen: 'LoggedHome', params: { hideBackButton: true } }, undefined],
  ])('%s', (_case, tabParams, forwarded) => {
    // In the wrapped case `refreshPosts` is 1 outside and 2 inside: the inner value wins and
    // `requested_user_id` is kept.
    expect(forwardedTabParams(tabParams)).toEqual(forwarded);
  });
});
