import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import type { AlertDialogOptions } from './AlertDialogOptions';
import { DialogFrame } from './DialogFrame';
import styles from './NoticeDialog.module.css';

export interface NoticeDialogProps {
  readonly options: AlertDialogOptions;
  /** Closes the notice; its buttons run it before their own actions. */
  readonly onClose: () => void;
}

/** A notice: the title and message, the caller's extra view, and the buttons on the frame. */
export const NoticeDialog = observer(function NoticeDialog({
  options,
  onClose,
}: NoticeDialogProps) {
  const localizations = useFindAppLocalizations();
  const contents = (
    <>
      <div className={styles.texts}>
        <p className={styles.title}>{options.title}</p>
        {options.message === undefined ? null : (
          <p className={styles.message} data-testid="notice-message">
            {options.message}
          </p>
        )}
      </div>
      {options.contentBuilder?.({ localizations })}
    </>
  );
  return (
    <DialogFrame
      icon={options.icon}
      contents={contents}
      axis={options.axis}
      spacing={options.spacing}
      buttons={options.buttons}
      onClose={onClose}
    />
  );
});
