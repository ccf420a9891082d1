import { createContext } from 'react';

/**
 * The bottom tab bar's height, given by the tab navigator's screens; undefined outside the tabs. Our own context, so
 * the screens before sign-in need not load the tab navigator to ask.
 */
export const TabBarHeightContext = createContext<number | undefined>(undefined);
