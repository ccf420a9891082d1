export type { ShareOutcome, ShareRequest } from './ShareRequest';
export { shareContent } from './shareContent';
