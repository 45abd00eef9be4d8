import { paintQrCode, type QrMatrix } from './qrPainter';

/** Everything the QR card draws, in design units. */
export interface QrCardPicture {
  /** The card's side; the code fills it less the inset on every side. */
  readonly side: number;
  readonly matrix: QrMatrix | null;
  readonly border: CanvasImageSource | null;
  readonly logo: CanvasImageSource | null;
}

export const qrCardInset = 10;
const qrCardRadius = 22;

/** Paints the card into (0, 0, side): its border picture, clipped round, and the code inside. */
export function paintQrCard(ctx: CanvasRenderingContext2D, picture: QrCardPicture): void {
  const { side, matrix, border, logo } = picture;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, side, side, qrCardRadius);
  ctx.clip();
  // The border picture is square, so "contain" fills the card.
  if (border) ctx.drawImage(border, 0, 0, side, side);
  ctx.translate(qrCardInset, qrCardInset);
  paintQrCode(ctx, matrix, side - qrCardInset * 2, logo);
  ctx.restore();
}

/**
 * The capture key of a page's QR card: the card registers what it shows, and a save paints the
 * same picture again at a higher pixel ratio. The large canvas lives only for one encoding.
 */
export class QrCardCapture {
  private picture: QrCardPicture | null = null;

  /** The card shows `picture`; null when it is gone. */
  show(picture: QrCardPicture | null): void {
    this.picture = picture;
  }

  get isShown(): boolean {
    return this.picture !== null;
  }

  /** The card as a PNG of (side × pixelRatio) pixels square. */
  async toPng(pixelRatio: number): Promise<Blob> {
    const picture = this.picture;
    if (!picture) throw new Error('no QR card is shown');
    const pixels = Math.round(picture.side * pixelRatio);
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    try {
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context for the capture');
      ctx.scale(pixelRatio, pixelRatio);
      paintQrCard(ctx, picture);
      return await new Promise<Blob>((resolve, reject) => {
        canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('PNG encoding failed'))));
      });
    } finally {
      // A 4000-pixel square holds 64 MB until the canvas is shrunk; a collection may come late.
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}
