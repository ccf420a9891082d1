import type { ReactNode } from 'react';

import { useStore } from '../../store/StoreContext';
import { eScreenSetName, rootScreens } from '../navigation/rootScreens';
import { SplashContainer } from './SplashContainer';

/**
 * While the gate would show the splash, the splash stands alone and the navigation tree waits: the tree then mounts
 * once, on the screen set the start-up settled on, instead of drawing its splash set first while the start-up's
 * round trips wait for the page.
 */
export function SplashGate({ children }: { children: ReactNode }) {
  const { state } = useStore();
  return rootScreens(state).name === eScreenSetName.SPLASH ? <SplashContainer /> : children;
}
