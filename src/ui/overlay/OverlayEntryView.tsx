/*
 * Draws one entry and reports back to the manager by the entry's id, holding no state itself. A
 * dialog gets a layer behind its content that takes taps; a toast gets none. The error boundary is
 * outermost around the content, so a throwing builder discards this entry alone, and the context
 * inside it tells nested views which overlay they are in.
 */
import { DialogMask } from './DialogMask';
import { EnclosingOverlayContext } from './EnclosingOverlay';
import { OverlayContent } from './OverlayContent';
import styles from './OverlayEntryView.module.css';
import { OverlayErrorBoundary } from './OverlayErrorBoundary';
import type { OverlayEntry, OverlayManager } from './OverlayManager';

export interface OverlayEntryViewProps {
  readonly entry: OverlayEntry;
  readonly manager: OverlayManager;
}

/** One dialog over its mask, or one toast. */
export function OverlayEntryView({ entry, manager }: OverlayEntryViewProps) {
  const isDialog = entry.kind === 'dialog';
  // The manager decides whether a tap closes the dialog; notices shown with `dismissOnMaskTap:
  // false` stay open.
  const onMaskTap = () => manager.handleMaskTap(entry.id);
  return (
    <div
      className={`${styles.entry} ${isDialog ? styles.dialog : styles.toast}`}
      data-overlay-tag={entry.tag}
      data-overlay-kind={entry.kind}
      data-alignment={entry.alignment}
      role={isDialog ? 'dialog' : 'status'}
      aria-modal={isDialog ? true : undefined}
      aria-live={isDialog ? undefined : 'polite'}
    >
      {isDialog &&
        (entry.mask === undefined ? (
          <div className={styles.barrier} aria-hidden="true" onClick={onMaskTap} />
        ) : (
          <DialogMask strength={entry.mask} onTap={onMaskTap} />
        ))}
      <div className={styles.content}>
        <OverlayErrorBoundary tag={entry.tag} onError={() => manager.discard(entry.id)}>
          <EnclosingOverlayContext value={entry.id}>
            <OverlayContent build={entry.build} />
          </EnclosingOverlayContext>
        </OverlayErrorBoundary>
      </div>
    </div>
  );
}
