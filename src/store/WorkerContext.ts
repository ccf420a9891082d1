import type { CombinedState } from './CombinedState';
import type { StoreAction } from './StoreAction';
import type { StoreServices } from './StoreServices';

/** What a worker reaches besides its slice and payload: the back end, and the store as it is now. */
export interface WorkerContext {
  services: StoreServices;
  getState(): CombinedState;
}

/** Starts the back-end work of an action that needs it, given the slice as the action left it. */
export type SliceWorkers<S> = (slice: S, action: StoreAction) => Promise<void> | void;
