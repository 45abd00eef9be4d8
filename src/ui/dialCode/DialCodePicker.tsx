/*
 * Draws a header and one button per dial code, and hands the tapped option to the owner. It keeps
 * no state, and the language table found at the top serves both the header texts and the country
 * names.
 */
import { getAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { localizedCountryName, type PhoneCodeOption } from './PhoneCodeOption';
import styles from './DialCodePanels.module.css';

export interface DialCodePickerProps {
  readonly onSelect: (option: PhoneCodeOption) => void;
  /**
   * The dialCode serves as the React key, so it must be unique within the list.
   */
  readonly options: readonly PhoneCodeOption[];
}

/** The dial-code panel of the phone-binding page; it reports the choice and its owner closes it. */
export function DialCodePicker({ onSelect, options }: DialCodePickerProps) {
  // The hook runs once here and its result travels on as plain data, because localizedCountryName
  // is called in the loop, once per option, where a hook must not be.
  const context = { localizations: useFindAppLocalizations() };
  const texts = getAppLocalizations(context);
  return (
    <div className={styles.picker}>
      <div className={styles.pickerHeader}>
        <span className={styles.back}>{texts.back}</span>
        <h2 className={styles.title}>{texts.selectPhoneCode}</h2>
        <span className={`${styles.back} ${styles.invisible} ${styles.backEnd}`} aria-hidden>
          {texts.back}
        </span>
      </div>
      <div className={styles.listDivider} />
      {options.map((option) => (
        <div key={option.dialCode}>
          <button type="button" className={styles.pickerRow} onClick={() => onSelect(option)}>
            <span>{option.dialCode}</span>
            <span>{localizedCountryName(option, context)}</span>
          </button>
          <div className={styles.listDivider} />
        </div>
      ))}
    </div>
  );
}
