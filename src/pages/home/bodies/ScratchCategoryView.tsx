import { observer } from 'mobx-react-lite';
import { gameAddressContext, ScratchCategoryController } from '@/pages/games';
import { findOrPutController } from '../findOrPutController';
import styles from './ScratchCategoryView.module.css';

/**
 * The lobby's scratch-card game, embedded in the body, with the scratch controller found or
 * registered. Every change of its arguments (games token, wallet currency, language) loads it
 * anew.
 */
export const ScratchCategoryView = observer(function ScratchCategoryView() {
  const controller = findOrPutController(
    ScratchCategoryController,
    () => new ScratchCategoryController(),
  );
  const url = controller.args.urlRequest(
    gameAddressContext({ statusBarHeight: 0, bottomInset: 0 }),
  );
  if (url === undefined) return <div className={styles.frame} />;
  return (
    <iframe
      key={url}
      className={styles.frame}
      src={url}
      title="scratch"
      data-testid="scratch-frame"
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin"
    />
  );
});
