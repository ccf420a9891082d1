import type { ViewStyle } from 'react-native';

/** Drawn over what stands beside it, as the grid's own place is still empty. */
export const skeletonLoaderStyles: ViewStyle = { position: 'absolute', top: 0, left: 0, zIndex: 2 };
