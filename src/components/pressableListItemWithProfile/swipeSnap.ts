/** Where a row's delete area sits and how the row moves to uncover it. */
export interface SwipeGeometry {
  /** "end": the area lies after the row and a swipe to the left uncovers it; "start": before it, a swipe to the right. */
  side: 'start' | 'end';
  /** Width of the delete area. */
  areaWidth: number;
  /** How far an opened row rests from closed: the delete area and any gap beside it. */
  openedOffset: number;
  /** A row let go less open than this closes again. */
  openThreshold: number;
  /** How many points the pointer moves for each point the row follows it. */
  friction: number;
}

/** The chat row: a 50 wide area after the row and a 3 point gap before it. */
export const CHAT_ROW_SWIPE: SwipeGeometry = { side: 'end', areaWidth: 50, openedOffset: 53, openThreshold: 25, friction: 1 };

/** The offset a swiped row settles at, from how far open it is when its glide starts. */
export function restingSwipeOffset(offset: number, geometry: SwipeGeometry = CHAT_ROW_SWIPE): number {
  return offset < geometry.openThreshold ? 0 : geometry.openedOffset;
}

/** How far open a row is while dragged: from where the drag began, moved by the pointer's way, within the content. */
export function draggedSwipeOffset(startOffset: number, dragX: number, geometry: SwipeGeometry = CHAT_ROW_SWIPE): number {
  const opening = geometry.side === 'end' ? -dragX : dragX;
  return Math.min(geometry.openedOffset, Math.max(0, startOffset + opening / geometry.friction));
}

/**
 * A sideways scroller holding the row and its area: its scroll position for how far open the row is. A row with the
 * area at its start rests closed scrolled past the area. The mapping is its own inverse, so it also reads a scroll
 * position back as how far open the row is.
 */
export function scrollXForOpening(offset: number, geometry: SwipeGeometry): number {
  return geometry.side === 'end' ? offset : geometry.openedOffset - offset;
}
