import type { NavigationState, PartialState } from '@react-navigation/native';

import { eScreenName } from '../../../app/navigation/eScreenName';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the screen at the end of the focused routes, through every nested navigator, is the home feed. */
export function isHomeFeedFocused(state: AnyState | undefined): boolean {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return false;
  return route.state ? isHomeFeedFocused(route.state) : route.name === eScreenName.LOGGED_HOME;
}
