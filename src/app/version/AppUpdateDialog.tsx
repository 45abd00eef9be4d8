/*
 * Draws the card for a running package download and switches its texts once the installer takes
 * over. It holds no state of its own: stage and progress come from the controller, and being an
 * observer it renders again when those observable values change. The two buttons only call back to
 * whoever opened the dialog, which does the hiding and the opening of the backup link.
 */
import { observer } from 'mobx-react-lite';
import {
  findAppLocalizations,
  useAppLocalizations,
  type AppLocalizations,
  type ViewContext,
} from '@/l10n';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import downloadIcon from './images/ic_download.svg';
import styles from './AppUpdateDialog.module.css';

export interface AppUpdateDialogProps {
  readonly controller: SiteConfigController;
  /** Offers to hide the dialog into the floating bar (optional updates only). */
  readonly canHide: boolean;
  readonly context?: ViewContext | null | undefined;
  /**
   * Receives the table the dialog is drawn with, so a message that follows can use the same
   * language.
   */
  readonly onBackupDownload: (table: AppLocalizations) => void;
  readonly onHide: () => void;
}

/** The running download: its stage, its progress, the backup link and, when allowed, hide. */
export const AppUpdateDialog = observer(function AppUpdateDialog(props: AppUpdateDialogProps) {
  const { controller, canHide } = props;
  // The hook runs on each render, even when the context supplies a table, because React needs the
  // same hooks in the same order every time.
  const tree = useAppLocalizations();
  const table = findAppLocalizations(props.context) ?? tree;
  const installing = controller.updateInstalling;
  // Used unclamped for the bar's width, so it has to arrive within 0 to 100. The texts round it:
  // 12.6 gives a width of 12.6% but shows 13%.
  const progress = controller.downloadProgress;

  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <img className={styles.icon} src={downloadIcon} alt="" height={40} />
        <p className={styles.title}>
          {installing ? table.installing : table.downloading_update_alt}
        </p>
        <p className={styles.subtitle}>
          {installing ? table.system_installer_popup : table.do_not_close}
        </p>
        <div className={styles.row}>
          <div
            className={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress)}
          >
            <div className={styles.fill} style={{ width: `${progress}%` }} />
          </div>
          <span className={styles.percent} data-testid="update-percent">
            {`${progress.toFixed(0)}%`}
          </span>
        </div>
        <button
          type="button"
          className={styles.backup}
          onClick={() => props.onBackupDownload(table)}
        >
          {table.backup_download}
        </button>
        {canHide ? (
          <button type="button" className={styles.hide} onClick={props.onHide}>
            {table.hide}
          </button>
        ) : null}
      </div>
    </div>
  );
});
