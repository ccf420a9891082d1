import { draggedSwipeOffset, restingSwipeOffset } from './swipeSnap';

describe('restingSwipeOffset', () => {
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
