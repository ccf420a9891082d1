import type { SwipeGeometry } from '../pressableListItemWithProfile/swipeSnap';

/** An own reel comment: swiped to the right, it uncovers a 60 wide delete button before it, and follows a quarter of the drag. */
export const REEL_COMMENT_SWIPE: SwipeGeometry = { side: 'start', areaWidth: 60, openedOffset: 60, openThreshold: 30, friction: 4 };
