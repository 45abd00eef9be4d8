import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import { NetworkErrorView } from '@/ui';
import styles from './H5LoadFailure.module.css';

/** In place of a page that failed or never loaded: the retry, and a way out of the page. */
export const H5LoadFailure = observer(function H5LoadFailure(props: {
  readonly onRetry: () => void;
  readonly onClose?: (() => void) | undefined;
}) {
  const { onRetry, onClose } = props;
  const texts = useFindAppLocalizations();
  return (
    <div className={styles.failure} data-testid="web-load-failure">
      <NetworkErrorView onRetry={onRetry} />
      {onClose ? (
        <button type="button" className={styles.close} onClick={onClose}>
          {texts?.close ?? '关闭'}
        </button>
      ) : null}
    </div>
  );
});
