import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import { type CombinedState, initializedCombinedState } from './CombinedState';
import type { AppStore } from './createAppStore';
import type { StoreDispatch } from './StoreAction';

export interface StoreContextValue {
  state: CombinedState;
  dispatch: StoreDispatch;
  /** The state at this moment, for callbacks that outlive the render they were made in. */
  getState(): CombinedState;
}

/** Outside a `Store` the state is the starting state and `dispatch` does nothing. */
export const StoreContext = createContext<StoreContextValue>({
  state: initializedCombinedState,
  dispatch: () => undefined,
  getState: () => initializedCombinedState,
});

/** Provides the app's one store to everything below it; rendered once by the root component. */
export function Store({ store, children }: { store: AppStore; children?: ReactNode }) {
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = useMemo(
    () => ({ state, dispatch: store.dispatch, getState: store.getState }),
    [state, store],
  );
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): StoreContextValue {
  return useContext(StoreContext);
}
