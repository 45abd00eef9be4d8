import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { appLocale, createOtaTable } from '@/l10n';
import { designPx } from '@/ui';
import type { SiteConfigController } from '../controllers/SiteConfigController';
import { useBarGestures } from './useBarGestures';
import styles from './UpdateProgressBar.module.css';

export interface UpdateProgressBarProps {
  readonly controller: SiteConfigController;
  /** Distance from the bottom of the safe area, in design pixels. */
  readonly bottom: number;
  /** CSS pixels per design pixel, to turn a drag into design pixels. */
  readonly scale: number;
  /** A vertical drag step in design pixels, positive downwards. */
  readonly onDrag: (dy: number) => void;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * The hidden download's progress, floating above the pages: drag it up and down, tap it for the
 * dialog, hold it to put the download out of sight for good.
 */
export const UpdateProgressBar = observer(function UpdateProgressBar(
  props: UpdateProgressBarProps,
) {
  const { controller, bottom, scale } = props;
  // Drawn outside the shell's tree: the texts follow the app's language by themselves.
  const code = appLocale.languageCode;
  const loaded = appLocale.loadedCatalogues;
  // A new table when a language's texts arrive, as the shell makes one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const table = useMemo(() => createOtaTable(code), [code, loaded]);
  const gestures = useBarGestures({
    onDrag: (dy) => props.onDrag(dy / scale),
    onTap: props.onTap,
    onLongPress: props.onLongPress,
  });
  const progress = controller.downloadProgress;
  const fraction = Math.min(1, Math.max(0, progress / 100));
  const percent = `${progress.toFixed(0)}%`;

  return (
    <div className={styles.safeArea}>
      <div
        className={styles.bar}
        style={{ bottom: designPx(bottom) }}
        role="button"
        tabIndex={0}
        aria-label={`${table.downloading_update} ${percent}`}
        data-testid="update-progress-bar"
        {...gestures}
      >
        <p className={styles.title}>{table.downloading_update}</p>
        <div className={styles.row}>
          <div
            className={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={fraction === 0 ? undefined : Math.round(progress)}
          >
            {fraction === 0 ? (
              <div className={styles.indeterminate} />
            ) : (
              <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
            )}
          </div>
          <span className={styles.percent}>{percent}</span>
        </div>
      </div>
    </div>
  );
});
