import { useEffect, useMemo, useRef } from 'react';
import { logError } from '@/core';
import { cssPxPerDesignPx, designPx } from '@/ui';
import borderUrl from './images/qrcode_border.png';
import { paintQrCard, type QrCardCapture, type QrCardPicture } from './qrCardCapture';
import { qrMatrixOf } from './qrPainter';
import { useLoadedImage } from './useLoadedImage';
import styles from './InviteQrCode.module.css';

export interface InviteQrCodeProps {
  /** What the code encodes. */
  readonly text: string;
  /** The card's side in design units. */
  readonly side: number;
  /** The company's invitation logo; "" for none. */
  readonly logoUrl: string;
  /** The page's capture key: a save paints this card again. */
  readonly capture: QrCardCapture;
}

function matrixOrNone(text: string, withLogo: boolean) {
  try {
    return qrMatrixOf(text, withLogo);
  } catch (error) {
    logError(`InviteQrCode error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The QR card of the invitation pages: the code on its border picture, the logo in its centre. */
export function InviteQrCode({ text, side, logoUrl, capture }: InviteQrCodeProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const border = useLoadedImage(borderUrl);
  const logo = useLoadedImage(logoUrl);
  const matrix = useMemo(() => matrixOrNone(text, logo !== null), [text, logo]);

  useEffect(() => {
    const picture: QrCardPicture = { side, matrix, border, logo };
    capture.show(picture);
    const view = canvas.current;
    const ctx = view?.getContext('2d');
    if (view && ctx) {
      const ratio = cssPxPerDesignPx() * (globalThis.devicePixelRatio || 1);
      view.width = Math.round(side * ratio);
      view.height = Math.round(side * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintQrCard(ctx, picture);
    }
    return () => capture.show(null);
  }, [capture, side, matrix, border, logo]);

  return (
    <canvas
      ref={canvas}
      className={styles.card}
      style={{ width: designPx(side), height: designPx(side) }}
      role="img"
      aria-label={text}
      data-testid="invite-qr-card"
      data-logo={logo ? 'shown' : 'none'}
    />
  );
}
