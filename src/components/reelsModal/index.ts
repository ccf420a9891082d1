export { ReelsModal } from './ReelsModal';
export { ReelsModalForyou } from './ReelsModalForyou';
export type { ReelFeedProps } from './ReelFeedProps';
