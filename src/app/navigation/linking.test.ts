/*
 * Checks both directions of the web address: the path written for a navigation state, and the
 * state opened from a path. Only the component gallery survives the round trip; other paths yield
 * undefined, which leaves the app to start at its own first screen.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { eChildNavigatorName } from './eChildNavigatorName';
import { eScreenName } from './eScreenName';
import { eShellRouteName } from './eShellRouteName';
import { eTabName } from './eTabName';
import { linking } from './linking';

type AnyState = PartialState<NavigationState>;

/**
 * Builds from the innermost name outwards: `nested('App', 'Splash')` makes the Splash route first,
 * then an App route holding it as its state. Each route carries a `post` param, so an address that
 * leaked params would not match the expected path.
 */
const nested = (...names: string[]): AnyState =>
  names.reduceRight<AnyState | undefined>(
    (inner, name) => ({ routes: [{ name, params: { post: { id: 'p1' } }, ...(inner ? { state: inner } : {}) }] }),
    undefined,
  ) as AnyState;

describe('the web address', () => {
  it.each([
    ['the splash', nested(eShellRouteName.APP, eScreenName.SPLASH), '/Splash'],
    [
      'a screen deep in the tabs, without its params',
      nested(eShellRouteName.APP, eChildNavigatorName.DRAWER_NAVIGATOR, eChildNavigatorName.BOTTOM_TAB_NAVIGATOR, eTabName.HOME_TAB, eScreenName.POST_DETAILS),
      '/PostDetails',
    ],
    ['the component gallery', nested(eShellRouteName.COMPONENT_GALLERY), '/dev/gallery'],
    ['the app before its first screen', nested(eShellRouteName.APP), '/'],
  ])('names %s', (_case, state, path) => {
    expect(linking.getPathFromState?.(state as never, undefined)).toBe(path);
  });

  it.each([
    ['/dev/gallery', { routes: [{ name: eShellRouteName.COMPONENT_GALLERY }] }],
    ['dev/gallery/?x=1', { routes: [{ name: eShellRouteName.COMPONENT_GALLERY }] }],
    ['/', undefined],
    ['/LoggedHome', undefined],
    ['/Profile?requested_user_id=../usersPrivate', undefined],
    ['post/p1', undefined],
  ])('opens %s as %j: the app itself always starts at its splash', (path, state) => {
    expect(linking.getStateFromPath?.(path, undefined)).toEqual(state);
  });
});
