import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

// Loaded with the navigation, so the launch address is read before the first screen's address replaces it.
import '../../platform/launchUrl/launchUrl';
import { eShellRouteName } from './eShellRouteName';
import type { ShellParamList } from './routeParams';

type AnyState = NavigationState | PartialState<NavigationState>;

const GALLERY_PATH = 'dev/gallery';

function focusedRouteName(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRouteName(route.state) : route.name;
}

/**
 * In a browser the address names the shown screen. Params never go into it (they are in-app records), and an
 * address opens nothing but the development pages: the app always starts at its splash, behind the gate.
 */
export const linking: LinkingOptions<ShellParamList> = {
  prefixes: ['ovelosocialnetwork://', 'myapp://'],
  getPathFromState: (state) => {
    const name = focusedRouteName(state);
    if (name === eShellRouteName.COMPONENT_GALLERY) return `/${GALLERY_PATH}`;
    return name === eShellRouteName.APP ? '/' : `/${encodeURIComponent(name)}`;
  },
  getStateFromPath: (path) => {
    const [route] = path.replace(/^\/+/, '').split(/[?#]/);
    return route.replace(/\/+$/, '') === GALLERY_PATH ? { routes: [{ name: eShellRouteName.COMPONENT_GALLERY }] } : undefined;
  },
};
