/*
 * Pins down the exact style objects of three text weights and the path built for a picture name.
 */
import { describe, expect, it } from 'vitest';
import { imageAssetPath, textStyleBold, textStyleMedium, textStyleRegular } from './textStyles';

describe.each([
  ['textStyleRegular', textStyleRegular, 400],
  ['textStyleMedium', textStyleMedium, 500],
  ['textStyleBold', textStyleBold, 700],
])('%s', (_name, style, weight) => {
  it('sets the caller’s colour, a design size in rem and its weight, and nothing else', () => {
    // 28 design px become 28 / 100 = 0.28rem; comparing the whole object makes an extra property
    // fail.
    expect(style('#1b1d22', 28)).toEqual({
      color: '#1b1d22',
      fontSize: '0.28rem',
      fontWeight: weight,
    });
  });
});

describe('imageAssetPath', () => {
  it('puts the name under the image folder, relative to the page', () => {
    expect(imageAssetPath('data_empty.png')).toBe('assets/images/data_empty.png');
  });
});
