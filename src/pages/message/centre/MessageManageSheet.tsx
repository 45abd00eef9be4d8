/*
 * Lets the member choose between marking as read and deleting, then applies the choice to the
 * selected messages. It holds no state: the two buttons write the editing type to the controller
 * and draw themselves from it, while the selection is made in the list behind the sheet.
 */
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { GradientButton } from '@/ui';
import {
  NewsEditingType,
  type MessageCenterController,
  type NewsNoticeType,
} from '../MessageCenterController';
import styles from './MessageCentre.module.css';

/** The manage mode's sheet: choose read or delete, then confirm for the selection. */
export const MessageManageSheet = observer(function MessageManageSheet({
  controller,
  kind,
}: {
  controller: MessageCenterController;
  /**
   * Passed on at confirm, because the controller serves several lists and the selected ids alone
   * do not say which one they belong to.
   */
  kind: NewsNoticeType;
}) {
  const l10n = useAppLocalizations();
  // A plain function, not a component, so editingType is read during this observer's own render
  // and a change redraws both buttons.
  const mode = (type: NewsEditingType, label: string) => (
    <button
      type="button"
      aria-pressed={controller.editingType === type}
      className={controller.editingType === type ? styles.modeChosen : styles.mode}
      onClick={() => controller.setEditingType(type)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="message-manage-sheet">
      <div className={styles.sheetHead}>
        <button
          type="button"
          className={styles.sheetCancel}
          onClick={() => controller.setManageMode(false)}
        >
          {l10n.cancel}
        </button>
        <span className={styles.sheetTitle}>{l10n.newsManager}</span>
      </div>
      <div className={styles.modes}>
        {mode(NewsEditingType.read, l10n.didRead)}
        {mode(NewsEditingType.delete, l10n.oneClickDelete)}
      </div>
      <GradientButton
        label={l10n.confirm}
        height={50}
        disabled={controller.selectedIds.length === 0}
        onTap={() => void controller.applyManageAction(kind)}
      />
    </div>
  );
});
