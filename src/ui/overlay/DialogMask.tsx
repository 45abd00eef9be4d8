import styles from './DialogMask.module.css';

export interface DialogMaskProps {
  /** 10 for the shared dialogs, 20 for the lucky wheel; it does not change what is drawn. */
  readonly strength: number;
  readonly onTap?: (() => void) | undefined;
}

/** The dimming layer behind every shared dialog and the loading indicator. */
export function DialogMask({ strength, onTap }: DialogMaskProps) {
  return (
    <div
      className={styles.mask}
      data-testid="dialog-mask"
      data-strength={strength}
      aria-hidden="true"
      onClick={onTap}
    />
  );
}
