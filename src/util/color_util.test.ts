/*
 * Checks the split of six hex digits into colour bytes, the rounding of alpha and the CSS text.
 */
import { hexToColor } from './color_util';

describe('hexToColor', () => {
  // Alpha bytes round up: 0.7 × 255 = 178.5 gives 179, and 0.05 × 255 = 12.75 gives 13.
  it.each([
    ['373737', 0.6, [55, 55, 55, 153]],
    ['F5F6FA', undefined, [245, 246, 250, 255]],
    ['69C1FF', 0.7, [105, 193, 255, 179]],
    ['000000', 0.05, [0, 0, 0, 13]],
    ['FFFFFF', 0.1, [255, 255, 255, 26]],
  ])('%s with alpha %s', (hex, alpha, [red, green, blue, alphaByte]) => {
    expect(hexToColor(hex, { alpha })).toMatchObject({ red, green, blue, alpha: alphaByte });
  });

  it('gives a CSS colour', () => {
    expect(hexToColor('373737', { alpha: 0.6 }).css).toBe('rgba(55, 55, 55, 0.6)');
  });
});
