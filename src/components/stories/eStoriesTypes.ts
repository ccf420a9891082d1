/**
 * Sizes and kinds of story rings; the size members double as layout lengths in the styles.
 */
export enum eStoriesSize {
  SMALL_54 = 54,
  BIG_72 = 72,
}

export enum eStoryButtonSize {
  SMALL_54 = 54,
  BIG_72 = 72,
}

export enum eStoryButtonType {
  ADD = 'only_add',
  WATCH = 'watch',
}

export enum eStoryButtonVisualType {
  DEFAULT = 'default',
  CIRCLE = 'circle',
}
