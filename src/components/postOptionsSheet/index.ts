export { PostOptionsSheet, type PostOptionsSheetProps } from './PostOptionsSheet';
export type { PostOptionsTarget } from './PostOptionsTarget';
export { postLink, postShareContent } from './postShareContent';
export { removePostFromFeed } from './removePostFromFeed';
