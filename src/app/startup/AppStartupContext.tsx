/*
 * Hands the launch's AppStartup down the React tree, so a screen below the provider can start the
 * routine without receiving it as a prop.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AppStartup } from './AppStartup';

/**
 * Null marks a missing provider, which useAppStartup turns into an error.
 */
const AppStartupContext = createContext<AppStartup | null>(null);

export function AppStartupProvider({ startup, children }: { startup: AppStartup; children?: ReactNode }) {
  return <AppStartupContext.Provider value={startup}>{children}</AppStartupContext.Provider>;
}

/** The launch's start-up routine, which the root provides. */
export function useAppStartup(): AppStartup {
  const startup = useContext(AppStartupContext);
  if (!startup) throw new Error('useAppStartup needs an AppStartupProvider above it');
  return startup;
}
