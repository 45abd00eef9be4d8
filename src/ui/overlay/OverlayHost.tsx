import { observer } from 'mobx-react-lite';
import styles from './OverlayHost.module.css';
import { OverlayEntryView } from './OverlayEntryView';
import { overlayManager, type OverlayManager } from './OverlayManager';

export interface OverlayHostProps {
  /** The app's manager unless a test or a sandbox brings its own. */
  readonly manager?: OverlayManager | undefined;
}

/**
 * The fixed layer above the pages: dialogs in the order they opened, toasts above them. Mount it
 * once, inside the localisation provider, after the routes.
 */
export const OverlayHost = observer(function OverlayHost({
  manager = overlayManager,
}: OverlayHostProps) {
  if (manager.entries.length === 0) return null;
  return (
    <div className={styles.host}>
      {manager.dialogs.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} manager={manager} />
      ))}
      {manager.toasts.map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} manager={manager} />
      ))}
    </div>
  );
});
