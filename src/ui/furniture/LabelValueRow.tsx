/*
 * Lays out one label and value line, with an optional tap action on the value and an optional copy
 * button. Copying goes through the clipboard module and ends in a toast on success or a log entry
 * on failure. The row keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import copyIcon from '@/assets/images/copy_grey_icon.svg';
import { logError } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { copyText } from '@/platform/clipboard';
import { designPx, textStyleRegular } from '../textStyles';
import { showToast } from '../toast/showToast';
import { edgeInsetsCss, type EdgeInsets } from './edgeInsets';
import styles from './LabelValueRow.module.css';

export interface LabelValueRowProps {
  readonly label: string;
  readonly value: string;
  /** Design px; without it the label takes half the row. */
  readonly labelWidth?: number | undefined;
  /** Default regular 12, grey. */
  readonly labelStyle?: CSSProperties | undefined;
  readonly valueStyle?: CSSProperties | undefined;
  /** Design px; default 0. */
  readonly minHeight?: number | undefined;
  /**
   * Lies outside the minimum height: `minHeight` 40 with padding [4, 16] makes at least 48 design
   * px.
   */
  readonly padding?: EdgeInsets | undefined;
  /** A copy icon after the value puts the value on the clipboard. */
  readonly copyable?: boolean | undefined;
  /**
   * Also gives the value its button role and tab stop; without it the value is plain text. It is
   * independent of `copyable`.
   */
  readonly onValueTap?: (() => void) | undefined;
}

const defaultLabelStyle = textStyleRegular('var(--color-text-muted)', 12);

/** A label at the left and its value at the right, optionally copyable. */
export const LabelValueRow = observer(function LabelValueRow(props: LabelValueRowProps) {
  // A given `labelStyle` replaces the default whole, so one with only a colour loses the default
  // size 12. A `width` in it has no effect, as the row sets its own width after spreading the
  // style.
  const { label, value, labelWidth, labelStyle = defaultLabelStyle, valueStyle } = props;
  const { minHeight = 0, padding, copyable = false, onValueTap } = props;
  const l10n = useAppLocalizations();

  const copy = () => {
    // Both handlers go to the same `then`, so the second one sees only a failed copy, which is
    // logged without a toast. An empty value is copied like any other.
    copyText(value).then(
      () => void showToast(l10n.copySuccess),
      (error: unknown) =>
        logError(`copy failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  return (
    <div style={{ padding: edgeInsetsCss(padding) }}>
      <div className={styles.row} style={{ minHeight: designPx(minHeight) }}>
        <span
          className={styles.label}
          style={{ ...labelStyle, width: labelWidth === undefined ? '50%' : designPx(labelWidth) }}
        >
          {label}
        </span>
        <span
          className={styles.value}
          data-label-width={labelWidth !== undefined}
          style={valueStyle}
          role={onValueTap ? 'button' : undefined}
          tabIndex={onValueTap ? 0 : undefined}
          onClick={onValueTap}
        >
          {value}
        </span>
        {copyable ? (
          <button type="button" className={styles.copy} data-testid="copy-value" onClick={copy}>
            <img src={copyIcon} alt="" width={20} height={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
