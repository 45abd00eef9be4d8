import { useFindAppLocalizations } from '@/l10n';
import { GradientButton } from '../furniture/GradientButton';
import { overlayManager } from '../overlay/OverlayManager';
import { SheetTitleRow } from './SheetTitleRow';
import styles from './DeleteConfirmSheet.module.css';

export interface DeleteConfirmSheetProps {
  readonly message: string;
  /** Runs on the delete button; the sheet stays open until the caller closes it. */
  readonly onDelete: () => void;
  /** The sheet's overlay tag; without it the topmost dialog, the sheet itself, is closed. */
  readonly tag?: string | undefined;
}

/** The bottom sheet that asks before a feedback or a message is deleted. */
export function DeleteConfirmSheet({ message, onDelete, tag }: DeleteConfirmSheetProps) {
  const found = useFindAppLocalizations();
  const cancel = found?.cancel ?? '取消';
  const close = () => void overlayManager.dismiss(tag === undefined ? {} : { tag });
  return (
    <div className={styles.panel} onClick={close} data-testid="delete-confirm-sheet">
      <SheetTitleRow leftLabel={cancel} title={message} onLeft={close} emphasis="message" />
      <div className={styles.button} onClick={(event) => event.stopPropagation()}>
        <GradientButton label={found?.delete ?? '删除'} onTap={onDelete} />
      </div>
    </div>
  );
}
