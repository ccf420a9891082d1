export { eStoriesSize, eStoryButtonSize, eStoryButtonType, eStoryButtonVisualType } from './eStoriesTypes';
export { Stories, type StoriesProps } from './Stories';
export { isStoredStory, type ShownStoryGroup } from './ShownStoryGroup';
