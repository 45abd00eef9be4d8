/*
 * Checks the matrix by its size, the finder test by coordinates and the painter by the calls it
 * makes on a context that records instead of drawing. The error-correction level is not read
 * directly: it shows in the module count, because a stronger level can need a larger version for
 * the same text.
 */
import { describe, expect, it, vi } from 'vitest';
import { isFinderModule, paintQrCode, qrMatrixOf, type QrMatrix } from './qrPainter';

/** Records the calls the painter makes on a 2d context. */
function recordingContext() {
  // Arcs stand for round modules alone: the eyes go through roundRect, which is not counted, as
  // rects counts only fillRect.
  const calls = { arcs: 0, images: [] as number[][], rects: 0 };
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    fillRect: () => (calls.rects += 1),
    beginPath: () => {},
    moveTo: () => {},
    arc: () => (calls.arcs += 1),
    roundRect: () => {},
    fill: () => {},
    stroke: () => {},
    drawImage: (_: unknown, ...box: number[]) => calls.images.push(box),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const darkCount = (matrix: QrMatrix, finders: boolean) => {
  let count = 0;
  for (let row = 0; row < matrix.size; row += 1)
    for (let column = 0; column < matrix.size; column += 1)
      if (matrix.isDark(row, column) && isFinderModule(matrix.size, row, column) === finders)
        count += 1;
  return count;
};

describe('qrMatrixOf', () => {
  // 52 bytes fit version 3 only at level L (level M needs version 4, 33 modules).
  it.each([
    ['https://zorvel-h5.example.com/sign-up?invite_code=DM', 29],
    ['https://zorvel-h5.example.com/sign-up?invite_code=DM01X7', 33],
    ['x', 21],
  ])('encodes %j at level L in %i modules', (text, size) => {
    expect(qrMatrixOf(text)?.size).toBe(size);
  });

  it('takes level Q under a logo, which level L could not restore', () => {
    // 52 bytes: version 3 at level L, version 5 at level Q.
    expect(qrMatrixOf('https://zorvel-h5.example.com/sign-up?invite_code=DM', true)?.size).toBe(37);
  });

  it('gives no code for an empty text', () => {
    expect(qrMatrixOf('')).toBeNull();
  });
});

describe('isFinderModule', () => {
  // With 21 modules the finders cover indices 0 to 6 and 14 to 20; the corner at (20, 20) has
  // none.
  it.each([
    [0, 0, true],
    [6, 6, true],
    [7, 7, false],
    [0, 20, true],
    [20, 0, true],
    [20, 20, false],
    [10, 10, false],
  ])('(%i, %i) of 21: %s', (row, column, finder) => {
    expect(isFinderModule(21, row, column)).toBe(finder);
  });
});

describe('paintQrCode', () => {
  const matrix = qrMatrixOf('https://zorvel-h5.example.com/sign-up?invite_code=DM01X7')!;

  it('draws every dark data module as a dot and the three finders as eyes, the logo 40 in the centre', () => {
    const { ctx, calls } = recordingContext();
    const logo = {} as CanvasImageSource;
    paintQrCode(ctx, matrix, 180, logo);
    expect(calls.arcs).toBe(darkCount(matrix, false));
    // Of a finder's 49 modules 24 form the dark outer ring and 9 the dark centre; the 16 between
    // are light.
    expect(darkCount(matrix, true)).toBe(3 * (24 + 9));
    // The logo starts at (180 - 40) / 2 = 70 on both axes.
    expect(calls.images).toEqual([[70, 70, 40, 40]]);
  });

  it('draws the background alone for no code, and no logo when it is missing', () => {
    const { ctx, calls } = recordingContext();
    const stroke = vi.spyOn(ctx, 'stroke');
    paintQrCode(ctx, null, 180, {} as CanvasImageSource);
    // The single rectangle is the background; the painter returns before it reaches the logo.
    expect(calls).toEqual({ arcs: 0, images: [], rects: 1 });
    expect(stroke).not.toHaveBeenCalled();
    paintQrCode(ctx, matrix, 180, null);
    expect(calls.images).toEqual([]);
  });
});
