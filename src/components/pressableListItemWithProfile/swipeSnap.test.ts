/*
 * Checks the swipe arithmetic: where a released row settles, how far a drag opens it and how an
 * opening maps to a scroll position. Calls without a geometry run on the chat row default; the
 * last group uses an area at the start, with friction.
 */
import { CHAT_ROW_SWIPE, draggedSwipeOffset, restingSwipeOffset, scrollXForOpening, type SwipeGeometry } from './swipeSnap';

describe('restingSwipeOffset', () => {
  // The threshold itself counts as open: 24.9 falls back to 0, while 25 goes on to 53.
  it.each([
    [-10, 0],
    [0, 0],
    [20, 0],
    [24.9, 0],
    [25, 53],
    [30, 53],
    [80, 53],
  ])('a glide from %p rests at %p', (offset, resting) => {
    expect(restingSwipeOffset(offset)).toBe(resting);
  });
});

describe('draggedSwipeOffset', () => {
  // A drag to the left is negative and opens this row, so the open row dragged 40 right ends at 53
  // - 40 = 13. Results stay within 0 and 53.
  it.each([
    ['a closed row dragged 20 left', 0, -20, 20],
    ['a closed row dragged 30 left', 0, -30, 30],
    ['a closed row dragged right', 0, 40, 0],
    ['an open row dragged far left', 53, -100, 53],
    ['an open row dragged 40 right', 53, 40, 13],
  ])('%s', (_case, start, dragX, offset) => {
    expect(draggedSwipeOffset(start, dragX)).toBe(offset);
  });

  it.each([
    [-20, 0],
    [-30, 53],
  ])('the web drag of %p from a closed row ends where a native glide would', (dragX, resting) => {
    expect(restingSwipeOffset(draggedSwipeOffset(0, dragX))).toBe(resting);
  });
});

describe('a row whose delete area sits at its start', () => {
  // Uncovered by a swipe to the right, following a quarter of the drag, as an own reel comment is.
  const start: SwipeGeometry = { side: 'start', areaWidth: 60, openedOffset: 60, openThreshold: 30, friction: 4 };

  // Friction 4 turns a drag of 100 into 25, under the threshold of 30, so the row closes; 120
  // gives exactly 30 and opens it. From open, 60 - 140 / 4 = 25 closes it again.
  it.each([
    ['a closed row dragged 100 right', 0, 100, 25, 0],
    ['a closed row dragged 120 right', 0, 120, 30, 60],
    ['a closed row dragged far right', 0, 1000, 60, 60],
    ['a closed row dragged left', 0, -200, 0, 0],
    ['an open row dragged 100 left', 60, -100, 35, 60],
    ['an open row dragged 140 left', 60, -140, 25, 0],
  ])('%s is %p open and rests at %p', (_case, from, dragX, offset, resting) => {
    expect(draggedSwipeOffset(from, dragX, start)).toBe(offset);
    expect(restingSwipeOffset(draggedSwipeOffset(from, dragX, start), start)).toBe(resting);
  });

  it('scrolls past its area while closed and to the very start while open, and reads a scroll position back', () => {
    expect(scrollXForOpening(0, start)).toBe(60);
    expect(scrollXForOpening(60, start)).toBe(0);
    // 60 - 22 = 38, and 60 - 38 = 22 again.
    expect(scrollXForOpening(scrollXForOpening(22, start), start)).toBe(22);
    expect(scrollXForOpening(53, CHAT_ROW_SWIPE)).toBe(53);
  });
});
