export { PostOptionsSheet, type PostOptionsSheetProps } from './PostOptionsSheet';
export { PostOptionsWithReport, type PostOptionsWithReportProps } from './PostOptionsWithReport';
export type { OptionsSheetSubject } from './OptionsSheetSubject';
export type { PostOptionsTarget } from './PostOptionsTarget';
export { postLink, postShareContent } from './postShareContent';
export { removePostFromFeed } from './removePostFromFeed';
