/*
 * Checks that `previewResize` names only the longer side, with width winning a tie, and answers
 * null for pictures already within the limit.
 */
import { PREVIEW_LONG_SIDE, previewResize } from './previewImage';

describe('previewResize', () => {
  it.each([
    ['a wide picture by its width', 1200, 800, { width: PREVIEW_LONG_SIDE }],
    ['a tall picture by its height', 1080, 1920, { height: PREVIEW_LONG_SIDE }],
    ['a square picture by its width', 300, 300, { width: PREVIEW_LONG_SIDE }],
    ['a picture one pixel too large', 33, 10, { width: PREVIEW_LONG_SIDE }],
  ])('scales %s', (_case, width, height, resize) => {
    expect(previewResize(width, height)).toEqual(resize);
  });

  // The limit is inclusive: 32x32 stays, while 33x10 above is scaled.
  it.each([
    [32, 32],
    [20, 8],
  ])('leaves a %dx%d picture as it is', (width, height) => {
    expect(previewResize(width, height)).toBeNull();
  });
});
