import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import backIconUrl from '@/assets/images/custom_back_icon.svg';
import { useAppLocalizations } from '@/l10n';
import { navigateBack } from '../navigation';
import styles from './AppTitleBar.module.css';

export interface AppTitleBarProps {
  readonly title?: ReactNode;
  /** Overrides the default regular 16, white. */
  readonly titleStyle?: CSSProperties | undefined;
  /** URL of the back icon (an imported asset); the shared chevron by default. */
  readonly backIcon?: string | undefined;
  /** Default transparent, so the page's background shows through. */
  readonly backgroundColor?: string | undefined;
  /** Under the bar, such as a tab bar. */
  readonly bottom?: ReactNode;
  /** At the end of the bar. */
  readonly actions?: ReactNode;
  /** Default true; off puts the title at the start, after the back button. */
  readonly centerTitle?: boolean | undefined;
  readonly hideBack?: boolean | undefined;
  /** Runs instead of closing the page. */
  readonly onBack?: (() => void) | undefined;
}

/** The bar at the top of a page with its back button. */
export const AppTitleBar = observer(function AppTitleBar(props: AppTitleBarProps) {
  const { title, titleStyle, backIcon = backIconUrl, backgroundColor = 'transparent' } = props;
  const { bottom, actions, centerTitle = true, hideBack = false, onBack } = props;
  const l10n = useAppLocalizations();
  return (
    <header className={styles.appBar} style={{ backgroundColor }}>
      <div className={styles.toolbar} data-center-title={centerTitle}>
        <div className={styles.leading}>
          {hideBack ? null : (
            <button
              type="button"
              className={styles.back}
              aria-label={l10n.back}
              onClick={() => (onBack ?? navigateBack)()}
            >
              <img src={backIcon} alt="" width={44} height={44} />
            </button>
          )}
        </div>
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
});
