export { openStoreReview } from './openStoreReview';
