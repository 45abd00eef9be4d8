/*
 * Lists the dial codes as rows under a header with a cancel button, for display in an overlay.
 * Both the cancel button and a choice end in the same dismissal by tag, so whoever shows the panel
 * must use the exported tag. The choice itself goes out through onSelect.
 */
import { useFindAppLocalizations, getAppLocalizations } from '@/l10n';
import { LabelValueRow } from '../furniture/LabelValueRow';
import { overlayManager } from '../overlay/OverlayManager';
import { textStyleRegular } from '../textStyles';
import { localizedCountryName, type PhoneCodeOption } from './PhoneCodeOption';
import styles from './DialCodePanels.module.css';

/** The overlay tag the panel is shown under and closes itself by. */
export const phoneCodeSelectInputViewTag = 'phoneCodeSelectInputViewTag';

const rowText = textStyleRegular('var(--color-white)', 18);
/**
 * Naming the tag aims the dismissal at this panel and not at whatever dialog lies on top. It needs
 * nothing from the component, so it lives outside it.
 */
const close = () => void overlayManager.dismiss({ tag: phoneCodeSelectInputViewTag, force: true });

export interface PhoneCodeSelectInputProps {
  /**
   * The dialCode is the React key of a row, so no two options may share one.
   */
  readonly options: readonly PhoneCodeOption[];
  readonly onSelect: (option: PhoneCodeOption) => void;
}

/** The dial-code panel of the phone-number input; it closes itself on a choice or on cancel. */
export function PhoneCodeSelectInput({ options, onSelect }: PhoneCodeSelectInputProps) {
  const found = useFindAppLocalizations();
  const context = { localizations: found };
  const texts = getAppLocalizations(context);
  // Without a language table the label falls back to Chinese, while the heading goes through
  // getAppLocalizations.
  const cancelLabel = found?.cancel ?? '取消';
  return (
    <div className={styles.selectInput}>
      <div className={styles.selectHeader}>
        <button type="button" className={styles.cancel} onClick={close}>
          {cancelLabel}
        </button>
        <h2 className={styles.title}>{texts.selectPhoneCode}</h2>
        <span className={`${styles.cancel} ${styles.invisible}`} aria-hidden>
          {cancelLabel}
        </span>
      </div>
      <div className={styles.sheetDivider} />
      {options.map((option) => (
        <div key={option.dialCode}>
          <button
            type="button"
            className={styles.rowButton}
            onClick={() => {
              // The choice is reported while the panel is still open. If onSelect throws, close is
              // not reached and the panel stays.
              onSelect(option);
              close();
            }}
          >
            <LabelValueRow
              label={option.dialCode}
              value={localizedCountryName(option, context)}
              labelStyle={rowText}
              valueStyle={rowText}
              minHeight={49}
            />
          </button>
          <div className={styles.sheetDivider} />
        </div>
      ))}
    </div>
  );
}
