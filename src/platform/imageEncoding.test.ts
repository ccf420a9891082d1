/*
 * Pins the JPEG quality for each platform: 0 on iOS, 0.5 on Android and the web.
 */
import { jpegQualityFor } from './imageEncoding';

describe('jpegQualityFor', () => {
  it.each([
    ['ios', 0],
    ['android', 0.5],
    ['web', 0.5],
  ] as const)('%s uploads at quality %d', (os, quality) => {
    expect(jpegQualityFor(os)).toBe(quality);
  });
});
