/*
 * Draws the phone form a visitor confirms before a guest session starts, and keeps no form state
 * of its own. The number, dial code and error live in the PhoneUploadSheetController, and the
 * observer redraws when they change. Typing goes to validateGuestPhone, a picked code to
 * pickPhoneCode, and the button to submit, which closes the overlay itself once the phone is
 * accepted.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { GradientButton, overlayManager, PhoneNumberField, useKeyboardInset } from '@/ui';
import { usePageController } from '@/app';
import { buildPhoneCodeOptions } from '../phoneCodes';
import { phoneUploadDialogTag, PhoneUploadSheetController } from './PhoneUploadSheetController';
import noticeIcon from './images/home_draw_icon.svg';
import styles from './PhoneUploadSheet.module.css';

/**
 * Dismisses by the tag the overlay was opened under, the same one submit uses, so the back button
 * and a finished upload close the same entry.
 */
const close = () => void overlayManager.dismiss({ tag: phoneUploadDialogTag, force: true });

/** The visitor's phone number before the guest trial, in a sheet above the soft keyboard. */
export const PhoneUploadSheet = observer(function PhoneUploadSheet() {
  const texts = useAppLocalizations();
  const found = useFindAppLocalizations();
  // The controller keeps the closure it was built with. Reading through this ref gives it the
  // translations of the latest render, so an error message made after a language change is not in
  // the old language.
  const foundNow = useRef(found);
  foundNow.current = found;
  const controller = usePageController(
    PhoneUploadSheetController,
    () => new PhoneUploadSheetController(() => foundNow.current),
  );
  // Used as the sheet's bottom margin, so it lifts the sheet by the covered height; 0 leaves it at
  // the bottom edge.
  const keyboard = useKeyboardInset();
  // Null and the empty text both mean no error, the same rule canSubmit applies, so the field's
  // error mark and the button agree.
  const hasError = (controller.errorText ?? '') !== '';

  return (
    <div
      className={styles.sheet}
      style={{ marginBottom: keyboard }}
      data-testid="phone-upload-sheet"
    >
      <div className={styles.scroll}>
        <div className={styles.header}>
          <button type="button" className={styles.back} onClick={close}>
            {texts.back}
          </button>
          <h2 className={styles.title}>{texts.wenxinTip}</h2>
          <span className={`${styles.back} ${styles.ghost}`} aria-hidden>
            {texts.back}
          </span>
        </div>
        <div className={styles.notice}>
          <img className={styles.noticeIcon} src={noticeIcon} alt="" />
          <p className={styles.noticeText}>{texts.contentForGuestPlay}</p>
        </div>
        <p className={styles.label}>{texts.phone_number}</p>
        <PhoneNumberField
          // Built again when the form's code changes, so the button shows the form's choice.
          key={controller.phoneCode.dialCode}
          options={buildPhoneCodeOptions()}
          selection={controller.phoneCode}
          controller={controller.phoneInput}
          error={hasError}
          onChanged={(text) => controller.validateGuestPhone(controller.phoneCode.code, text)}
          onCodeSelected={(option) => controller.pickPhoneCode(option)}
        />
        <p className={styles.error} data-testid="phone-upload-error">
          {controller.errorText ?? ''}
        </p>
        <div className={styles.submit}>
          <GradientButton
            label={texts.confirm}
            disabled={!controller.canSubmit}
            onTap={() => void controller.submit()}
          />
        </div>
      </div>
    </div>
  );
});
