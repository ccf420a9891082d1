/*
 * Checks the crop numbers for landscape, portrait and square pictures, then for a narrower window.
 * Sizes, offsets and zooms are compared to three decimals because they come from divisions.
 */
import { cropGeometry, previewSideFor } from './cropGeometry';

describe('crop geometry', () => {
  it.each([
    ['4000×3000 on iOS', 4000, 3000, false, { contentWidth: 552, contentHeight: 414, horizontal: true, offsetX: 69, offsetY: 0, minZoom: 1, maxZoom: 7.246 }],
    ['3000×4000 on iOS', 3000, 4000, false, { contentWidth: 414, contentHeight: 552, horizontal: false, offsetX: 0, offsetY: 69, minZoom: 1, maxZoom: 7.246 }],
    ['3000×4000 on Android', 3000, 4000, true, { contentWidth: 828, contentHeight: 1104, horizontal: true, offsetX: 207, offsetY: 345, minZoom: 0.5, maxZoom: 3.623 }],
    ['1080×1080 on iOS', 1080, 1080, false, { contentWidth: 414, contentHeight: 414, horizontal: false, offsetX: 0, offsetY: 0, minZoom: 1, maxZoom: 2.609 }],
  ])('%s', (_case, width, height, isAndroid, expected) => {
    // For 3000×4000 on Android the content is 414 * 2 = 828 wide and 4000 / (3000 / 414) * 2 =
    // 1104 high, minZoom is 414 / 828 = 0.5 and maxZoom is 3000 / 828 ≈ 3.623.
    const geometry = cropGeometry(width, height, 414, isAndroid);
    expect(geometry.horizontal).toBe(expected.horizontal);
    for (const key of ['contentWidth', 'contentHeight', 'offsetX', 'offsetY', 'minZoom', 'maxZoom'] as const) {
      expect(geometry[key]).toBeCloseTo(expected[key], 3);
    }
  });

  it('fits the square into a narrow window and keeps the same maths', () => {
    expect(previewSideFor(360)).toBe(360);
    expect(previewSideFor(800)).toBe(414);
    // The picture is 4000 / (3000 / 360) = 480 wide, so (480 - 360) / 2 = 60 lies off each side.
    const geometry = cropGeometry(4000, 3000, 360, false);
    expect(geometry.contentWidth).toBeCloseTo(480, 3);
    expect(geometry.offsetX).toBeCloseTo(60, 3);
  });
});
