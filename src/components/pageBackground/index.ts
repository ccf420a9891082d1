export { PageBackground, type PageBackgroundProps } from './PageBackground';
export { ePageBackgroundType } from './ePageBackgroundType';
