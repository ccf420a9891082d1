import type { CombinedState } from './CombinedState';
import { createPostWorkers } from './posts/postWorkers';
import type { StoreAction } from './StoreAction';
import { createStoryWorkers } from './story/storyWorkers';
import { postTagWorkers } from './tags/postTagWorkers';
import type { WorkerContext } from './WorkerContext';

/** Starts the back-end work of an applied action, each slice's worker given its slice as the action left it. */
export type StartWork = (state: CombinedState, action: StoreAction) => void;

export function createStoreWorkers(context: WorkerContext): StartWork {
  const posts = createPostWorkers(context);
  const story = createStoryWorkers(context);
  const starts: ((state: CombinedState, action: StoreAction) => Promise<void> | void)[] = [
    (state, action) => posts(state.posts, action),
    (state, action) => postTagWorkers(state.tags, action),
    (state, action) => story(state.story, action),
  ];
  return (state, action) => {
    for (const start of starts) {
      // Run as an async function, so a worker's failure, thrown at once or later, is logged and never reaches the
      // dispatcher.
      (async () => start(state, action))().catch((error: unknown) => {
        console.error(`store worker ${action.type} =>`, error);
      });
    }
  };
}
