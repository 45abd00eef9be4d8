import { useEffect } from 'react';
import { GameService } from '@/pages/games';
import styles from './PersonCenterPage.module.css';

export interface PersonCenterDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The personal centre's side drawer. It shows the home page's drawer content; until that exists
 * the panel opens empty.
 */
export function PersonCenterDrawer({ open, onClose }: PersonCenterDrawerProps) {
  useEffect(() => {
    // The drawer's race shortcuts show the latest draws when the races are the chosen category.
    if (open) void GameService.instance.refreshZorvelRecordsIfSelected();
  }, [open]);
  if (!open) return null;
  return (
    <div className={styles.drawerLayer} data-testid="person-center-drawer">
      <div className={styles.drawerPanel}>{/* HomeDrawer */}</div>
      <button type="button" className={styles.drawerMask} aria-label="close" onClick={onClose} />
    </div>
  );
}
