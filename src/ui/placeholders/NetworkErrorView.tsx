/*
 * Draws the block a page shows in place of content it could not load: picture, message and a
 * refresh button in a gradient box. It holds no state and loads nothing itself; a tap goes
 * straight to the owner's callback, and the owner decides when to take the view away.
 */
import { observer } from 'mobx-react-lite';
import networkErrorPicture from '@/assets/images/network_error_icon.svg';
import { useAppLocalizations } from '@/l10n';
import { GradientContainer } from '../furniture/GradientContainer';
import { edgeInsetsCss, type EdgeInsets } from '../furniture/edgeInsets';
import styles from './placeholders.module.css';

export interface NetworkErrorViewProps {
  /**
   * Called once per tap. The button is not disabled while a retry runs, so the owner must cope
   * with repeated calls.
   */
  readonly onRetry: () => void;
  /**
   * Space around the whole block, turned into CSS by edgeInsetsCss; a plain number such as 20 is
   * accepted.
   */
  readonly padding?: EdgeInsets | undefined;
}

// These sizes are fixed CSS px, not design px: inline px escape the build's conversion to rem.
const picturePx = 120;

/** Offers a retry when a page failed to load; only the button's text takes the tap. */
export const NetworkErrorView = observer(function NetworkErrorView({
  onRetry,
  padding,
}: NetworkErrorViewProps) {
  // Both texts come from the translations; unlike EmptyDataView and NoGamesView, this view has no
  // fixed fallback text.
  const l10n = useAppLocalizations();
  return (
    <div style={{ padding: edgeInsetsCss(padding) }}>
      <div className={styles.networkError} data-testid="network-error">
        <img
          src={networkErrorPicture}
          alt=""
          width={picturePx}
          height={picturePx}
          style={{ width: picturePx, height: picturePx }}
        />
        <span className={styles.networkText} style={{ marginTop: 12, fontSize: 14 }}>
          {l10n.badNetworkRetry}
        </span>
        <GradientContainer
          colors={['var(--color-button-top)', 'var(--color-button-bottom)']}
          borderRadius={59}
          borderWidth={1}
          padding={[12, 25]}
          style={{ marginTop: 24 }}
          className={styles.retry}
        >
          <button
            type="button"
            className={styles.retryText}
            style={{ fontSize: 14 }}
            onClick={onRetry}
          >
            {l10n.refresh}
          </button>
        </GradientContainer>
      </div>
    </div>
  );
});
