import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScratchCategoryController, lobbyBridgeHandlers } from '@/pages/games';
import { WebPageView } from '@/web';
import { findOrPutController } from '../findOrPutController';
import styles from './ScratchCategoryView.module.css';

/**
 * The lobby's scratch-card game, embedded in the body over the bridge, with the scratch
 * controller found or registered. A change of its arguments (games token, wallet currency,
 * language) reaches the page through the web view, which decides between a message and a reload.
 */
export const ScratchCategoryView = observer(function ScratchCategoryView() {
  const controller = findOrPutController(
    ScratchCategoryController,
    () => new ScratchCategoryController(),
  );
  const handlers = useMemo(() => lobbyBridgeHandlers(), []);
  return (
    <div className={styles.frame} data-testid="scratch-frame">
      <WebPageView slot={controller.slot} args={controller.args} handlers={handlers} />
    </div>
  );
});
