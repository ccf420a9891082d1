export { LazyStoryModal } from './LazyStoryModal';
export type { StoryModalProps } from './StoryModal';
