export { vw, vh, vmin, vmax } from './viewport';
export { useScrollViewMinHeight } from './useScrollViewMinHeight';
export { useIsInsideBottomTabs } from './useIsInsideBottomTabs';
export { TabBarHeightContext } from './TabBarHeightContext';
export { useRefresh } from './useRefresh';
export { SnapToBottomScrollView, type SnapToBottomScrollViewProps } from './SnapToBottomScrollView';
