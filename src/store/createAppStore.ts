import { combinedReducer, type CombinedState, initializedCombinedState } from './CombinedState';
import type { StoreAction, StoreDispatch } from './StoreAction';
import type { StoreServices } from './StoreServices';
import { createStoreWorkers } from './storeWorkers';

export interface AppStore {
  /** The state as it is now; long-lived callbacks judge their events against it. */
  getState(): CombinedState;
  dispatch: StoreDispatch;
  /** Called after each change; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/**
 * The app's store. `dispatch` applies an action to every slice at once and then starts the action's back-end work,
 * exactly once, outside any render (so StrictMode's double renders and effects cannot repeat a like). An action
 * dispatched while another is being applied, as a worker's first step does, is applied right after it.
 */
export function createAppStore(services: StoreServices): AppStore {
  let state = initializedCombinedState;
  const listeners = new Set<() => void>();
  const queue: StoreAction[] = [];
  let applying = false;
  const getState = () => state;
  const startWork = createStoreWorkers({ services, getState });

  const dispatch: StoreDispatch = (action) => {
    queue.push(action);
    if (applying) return;
    const before = state;
    applying = true;
    try {
      for (let next = queue.shift(); next; next = queue.shift()) {
        state = combinedReducer(state, next);
        startWork(state, next);
      }
    } finally {
      applying = false;
      queue.length = 0;
      if (state !== before) {
        for (const listener of [...listeners]) listener();
      }
    }
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return { getState, dispatch, subscribe };
}
