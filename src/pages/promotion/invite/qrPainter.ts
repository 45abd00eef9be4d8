import { create } from 'qrcode';

/** The modules of a QR code: `size` by `size`, dark or light. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The QR code of `text`, its version chosen by the length: at error-correction level L, or Q when
 * the centre logo covers part of it. The logo hides about 5 % of the modules; counting every
 * codeword it touches, that is more than level L restores (such a code does not scan) and leaves
 * level M short of a margin. An empty text has no code (the encoder refuses it): the painter then
 * draws the bare background.
 */
export function qrMatrixOf(text: string, withLogo = false): QrMatrix | null {
  if (text === '') return null;
  const { modules } = create(text, { errorCorrectionLevel: withLogo ? 'Q' : 'L' });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

export const qrColours = {
  background: 'rgba(21, 21, 25, 0.6)',
  eye: '#FFFFFF',
  module: '#DEE1E8',
} as const;

/** Side of the centre logo, in the design units the code is painted in. */
export const qrLogoSize = 40;
const finderSize = 7;
// In modules: the ring's path (its middle line) and the centre's corners.
const EYE_RING_RADIUS = 0.75;
const EYE_CENTRE_RADIUS = 0.5;

/** Whether a module belongs to one of the three finder patterns, which are drawn as eyes. */
export function isFinderModule(size: number, row: number, column: number): boolean {
  const near = (i: number) => i < finderSize;
  const far = (i: number) => i >= size - finderSize;
  return (near(row) && near(column)) || (near(row) && far(column)) || (far(row) && near(column));
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, side: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, side, side, r);
}

/**
 * One finder pattern as a round eye: a ring of one module and a centre of three, their corners
 * rounded. Scanners also test the pattern along its diagonals, so the rounding stays below about
 * a module and a half: a fully round eye is not found.
 */
function paintEye(ctx: CanvasRenderingContext2D, x: number, y: number, cell: number) {
  ctx.strokeStyle = qrColours.eye;
  ctx.fillStyle = qrColours.eye;
  ctx.lineWidth = cell;
  roundedRect(ctx, x + cell / 2, y + cell / 2, cell * 6, cell * EYE_RING_RADIUS);
  ctx.stroke();
  roundedRect(ctx, x + cell * 2, y + cell * 2, cell * 3, cell * EYE_CENTRE_RADIUS);
  ctx.fill();
}

/**
 * Paints the code into the square (0, 0, `side`) of `ctx`: the translucent background, round
 * eyes, round modules, and `logo` in the centre when there is one.
 */
export function paintQrCode(
  ctx: CanvasRenderingContext2D,
  matrix: QrMatrix | null,
  side: number,
  logo: CanvasImageSource | null,
): void {
  ctx.fillStyle = qrColours.background;
  ctx.fillRect(0, 0, side, side);
  if (!matrix) return;
  const { size } = matrix;
  const cell = side / size;
  ctx.fillStyle = qrColours.module;
  ctx.beginPath();
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!matrix.isDark(row, column) || isFinderModule(size, row, column)) continue;
      const cx = (column + 0.5) * cell;
      const cy = (row + 0.5) * cell;
      ctx.moveTo(cx + cell / 2, cy);
      ctx.arc(cx, cy, cell / 2, 0, Math.PI * 2);
    }
  }
  ctx.fill();
  const far = (size - finderSize) * cell;
  paintEye(ctx, 0, 0, cell);
  paintEye(ctx, far, 0, cell);
  paintEye(ctx, 0, far, cell);
  if (logo) {
    const logoSide = Math.min(qrLogoSize, side);
    const at = (side - logoSide) / 2;
    ctx.drawImage(logo, at, at, logoSide, logoSide);
  }
}
