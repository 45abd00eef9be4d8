/*
 * Opens a bottom sheet with date wheels and reports the outcome through the caller's callbacks,
 * since the opening call itself returns nothing. The sheet keeps the last day the wheels reported
 * until the member confirms. Both buttons first dismiss the overlay by its tag and then call back.
 */
import { useState } from 'react';
import type { AppLanguage } from '@/core';
import { getAppLocalizations, type ViewContext } from '@/l10n';
import { overlayManager, WheelDatePicker } from '@/ui';
import styles from './RealName.module.css';

/**
 * Opening and dismissing must use the same tag, as the sheet closes itself by tag and holds no
 * handle.
 */
export const birthdayPickerTag = 'birthdayPicker';

export interface BirthdayPickerOptions {
  /**
   * May lie outside the two bounds; confirming untouched wheels then gives the nearer bound.
   */
  readonly initialTime: Date;
  readonly language: AppLanguage;
  readonly latest: Date;
  readonly earliest: Date;
  readonly onCancel: () => void;
  readonly onConfirm: (date: Date) => void;
}

function BirthdayPickerSheet({
  context,
  options,
}: {
  context: ViewContext | null;
  options: BirthdayPickerOptions;
}) {
  const texts = getAppLocalizations(context);
  // Null until the wheels report a day, which tells untouched wheels from a choice.
  const [chosen, setChosen] = useState<Date | null>(null);
  const close = () => void overlayManager.dismiss({ tag: birthdayPickerTag });
  return (
    <div className={styles.pickerSheet} lang={options.language} data-testid="birthday-picker">
      <div className={styles.pickerHeader}>
        <button
          type="button"
          className={styles.pickerButton}
          onClick={() => {
            // The dismissal is started and not awaited, so the callback runs in the same click.
            close();
            options.onCancel();
          }}
        >
          {texts.cancel}
        </button>
        <h2 className={styles.pickerTitle}>{texts.selectBirthday}</h2>
        <button
          type="button"
          className={styles.pickerButton}
          onClick={() => {
            close();
            // Untouched wheels stand on the initial day, or the nearest bound to it.
            options.onConfirm(chosen ?? clampedInitial(options));
          }}
        >
          {texts.confirm}
        </button>
      </div>
      <WheelDatePicker
        initialDate={options.initialTime}
        minDate={options.earliest}
        maxDate={options.latest}
        firstOffered={options.earliest}
        onChanged={setChosen}
      />
    </div>
  );
}

/**
 * With latest at 26 December 2008, an initial day of 1 January 2010 becomes 26 December 2008; a
 * day inside the range passes unchanged.
 */
const clampedInitial = ({ initialTime, earliest, latest }: BirthdayPickerOptions): Date =>
  initialTime > latest ? latest : initialTime < earliest ? earliest : initialTime;

/**
 * The birthday picker. The device's own date picker is not reachable from the web, so the app's
 * wheel picker stands in, with the same range, starting day and language.
 */
export function showBirthdayPicker(
  context: ViewContext | null,
  options: BirthdayPickerOptions,
): void {
  void overlayManager.show(() => <BirthdayPickerSheet context={context} options={options} />, {
    tag: birthdayPickerTag,
    keepSingle: true,
    mask: 10,
    alignment: 'bottom',
  });
}
