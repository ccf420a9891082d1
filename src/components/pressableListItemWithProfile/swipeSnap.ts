/** Width of the delete area beside a chat row. */
export const DELETE_AREA_WIDTH = 50;
/** Where an opened chat row rests: the delete area and the gap before it in view. */
export const OPENED_OFFSET = 53;
/** The gap between the row's end and the delete area, so that the opened offset is the end of the content. */
export const DELETE_AREA_GAP = OPENED_OFFSET - DELETE_AREA_WIDTH;
/** A row let go before this offset closes again. */
const OPEN_THRESHOLD = 25;

/** The offset a swiped chat row settles at, from where its glide starts. */
export function restingSwipeOffset(offset: number): number {
  return offset < OPEN_THRESHOLD ? 0 : OPENED_OFFSET;
}

/** The offset while a row is dragged: from where the drag began, moved against the finger, within the content. */
export function draggedSwipeOffset(startOffset: number, dragX: number): number {
  return Math.min(OPENED_OFFSET, Math.max(0, startOffset - dragX));
}
