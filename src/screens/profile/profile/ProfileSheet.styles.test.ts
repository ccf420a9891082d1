/*
 * Checks the clamp at both ends: width 1280 computes 51 and is cut to 16, 4100 computes 4 and
 * becomes 12.
 */
import { getBottomSheetTextStyles } from './ProfileSheet.styles';

describe('profile sheet text', () => {
  it.each<[number, number]>([
    [320, 12],
    [360, 14],
    [390, 15],
    [414, 16],
    [768, 16],
    [1280, 16],
    [4100, 12],
  ])('at a window %i wide is %i points, never above 16', (width, size) => {
    expect(getBottomSheetTextStyles(width).fontSize).toBe(size);
  });
});
