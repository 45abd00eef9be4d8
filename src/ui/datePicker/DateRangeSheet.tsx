/*
 * Lets the user set a start and an end date and hands both to the owner on confirm. The sheet
 * holds the two dates and which field is edited; the mounted picker writes into one date and takes
 * the other as its bound. Since just one picker is mounted at a time, the bound can't move while
 * its wheels are in use.
 */
import { useState } from 'react';
import arrowDownIcon from '@/assets/images/arrow_down_icon.svg';
import { clock } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { formatYmd } from './calendarDate';
import { WheelDatePicker } from './WheelDatePicker';
import styles from './DateRangeSheet.module.css';

export interface DateRangeSheetProps {
  /**
   * Called with both dates, and not at all while the end is unset.
   */
  readonly onConfirm: (start: Date, end: Date) => void;
  readonly onCancel: () => void;
  readonly initialStart: Date;
  readonly initialEnd?: Date | undefined;
}

type Edited = 'start' | 'end';

/**
 * The bottom sheet of a custom time range: the start and end fields over one picker for the field
 * being edited, the start never after the end. Its owner shows and closes it.
 */
export function DateRangeSheet({
  onConfirm,
  onCancel,
  initialStart,
  initialEnd,
}: DateRangeSheetProps) {
  const texts = useAppLocalizations();
  // The initial dates seed the state at mount; later changes to those props have no effect on an
  // open sheet.
  const [start, setStart] = useState(initialStart);
  const [end, setEnd] = useState<Date | undefined>(initialEnd);
  const [edited, setEdited] = useState<Edited>('start');

  // Stands in for a missing end when a picker's opening date is chosen. With start 1 September, no
  // end and today 9 July, the start picker opens on 9 July and the end picker on 1 September. The
  // differing keys matter: without them React would keep one picker's state across a switch, with
  // the old date and bounds.
  const now = new Date(clock.now());
  // Read by the picker when it is first shown; switching fields shows a fresh one.
  const picker =
    edited === 'start' ? (
      <WheelDatePicker
        key="start"
        initialDate={start < (end ?? now) ? start : (end ?? now)}
        maxDate={end}
        onChanged={setStart}
      />
    ) : (
      <WheelDatePicker
        key="end"
        initialDate={(end ?? now) > start ? (end ?? now) : start}
        minDate={start}
        onChanged={setEnd}
      />
    );

  const field = (which: Edited, text: string) => (
    <button
      type="button"
      className={`${styles.field} ${edited === which ? styles.edited : ''}`}
      onClick={() => setEdited(which)}
      data-field={which}
    >
      <span className={styles.fieldText}>{text}</span>
      <img className={styles.arrow} src={arrowDownIcon} alt="" width={16} height={16} />
    </button>
  );

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.plain} onClick={onCancel}>
          {texts.cancel}
        </button>
        <h2 className={styles.title}>{texts.customTimeSelect}</h2>
        <button
          type="button"
          className={styles.plain}
          onClick={() => {
            // Without an end the tap does nothing and the sheet stays as it is.
            if (end !== undefined) onConfirm(start, end);
          }}
        >
          {texts.confirm}
        </button>
      </div>
      <div className={styles.fields}>
        {field('start', formatYmd(start))}
        {field('end', end === undefined ? texts.endTime : formatYmd(end))}
      </div>
      <div className={styles.pickerArea}>{picker}</div>
    </div>
  );
}
