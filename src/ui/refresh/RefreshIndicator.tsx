import { designPx } from '../textStyles';
import { RefreshIcon } from './RefreshIcon';
import type { RefreshIndicatorSettings } from './refreshSettings';
import { lastUpdatedText, type RefreshIndicatorState, type RefreshTexts } from './refreshTexts';
import styles from './RefreshIndicator.module.css';

export interface RefreshIndicatorProps {
  readonly settings: RefreshIndicatorSettings;
  readonly texts: RefreshTexts;
  readonly state: RefreshIndicatorState;
  /** Epoch ms of the last successful update, for the last-updated line. */
  readonly updatedAt: number;
  readonly direction: 'down' | 'up';
  /** Height in design px; without it the indicator fills the box that holds it. */
  readonly extent?: number | undefined;
}

/** The classic indicator: an icon, then the state's title over the last-updated line. */
export function RefreshIndicator(props: RefreshIndicatorProps) {
  const { settings, texts, state, updatedAt, direction, extent } = props;
  return (
    <div
      className={styles.indicator}
      data-alignment={settings.alignment}
      style={extent === undefined ? undefined : { height: designPx(extent) }}
    >
      <div className={styles.row}>
        <RefreshIcon
          state={state}
          direction={direction}
          box={settings.iconBox}
          size={settings.iconSize}
        />
        <div className={styles.texts} style={{ marginLeft: designPx(settings.iconGap) }}>
          <span
            role="status"
            data-refresh-state={state}
            style={{ fontSize: designPx(settings.titleSize) }}
          >
            {texts.titles[state]}
          </span>
          {settings.showMessage ? (
            <span style={{ fontSize: designPx(settings.messageSize) }}>
              {lastUpdatedText(texts.message, updatedAt)}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
