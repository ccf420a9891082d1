import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { StoryModalProps } from './StoryModal';

/** The player's code, with its video engine, loads with the first opening, off the feed's start. */
export const LazyStoryModal = lazyScreen<StoryModalProps>(() => import('./StoryModal').then((module) => module.StoryModal));
