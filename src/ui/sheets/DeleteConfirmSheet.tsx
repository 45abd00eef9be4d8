import { useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import { overlayManager } from '../overlay/OverlayManager';
import styles from './DeleteConfirmSheet.module.css';

export const deleteConfirmSheetTag = 'deleteConfirmSheetTag';

export interface DeleteConfirmSheetProps {
  readonly message: string;
  /** Runs once per sheet, however often confirm is tapped. */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks before something is deleted: the question, then cancel and confirm. */
export function DeleteConfirmSheet({ message, onConfirm, onCancel }: DeleteConfirmSheetProps) {
  const l10n = useAppLocalizations();
  const [confirmed, setConfirmed] = useState(false);
  return (
    <div className={styles.sheet} data-testid="delete-confirm-sheet">
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={confirmed}
          onClick={() => {
            if (confirmed) return;
            setConfirmed(true);
            onConfirm();
          }}
        >
          {l10n.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the sheet at the bottom of the screen. `onConfirm` is handed whether the sheet is still
 * shown, so a late answer can tell that the member has closed it meanwhile.
 */
export function showDeleteConfirmSheet(
  message: string,
  onConfirm: (stillShown: () => boolean) => void,
): Promise<void> {
  const close = () => void overlayManager.dismiss({ tag: deleteConfirmSheetTag });
  return overlayManager.show(
    () => (
      <DeleteConfirmSheet
        message={message}
        onCancel={close}
        onConfirm={() => onConfirm(() => overlayManager.isShown(deleteConfirmSheetTag))}
      />
    ),
    { tag: deleteConfirmSheetTag, alignment: 'bottom', mask: 10, dismissOnMaskTap: true },
  );
}
