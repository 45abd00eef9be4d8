import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { WheelColumn } from './WheelColumn';
import { WheelDatePickerState } from './WheelDatePickerState';
import styles from './WheelDatePicker.module.css';

export interface WheelDatePickerProps {
  /** The date first shown; today when absent. */
  readonly initialDate?: Date | undefined;
  readonly minDate?: Date | undefined;
  readonly maxDate?: Date | undefined;
  /** The earliest day the wheels may ever offer; 1970-01-01 when absent. */
  readonly firstOffered?: Date | undefined;
  /** Every change of the chosen date, at midnight local time. */
  readonly onChanged?: ((date: Date) => void) | undefined;
}

/**
 * Year, month and day on three snapping wheels, offering only the days within the bounds. The
 * bounds are read when the picker is first shown.
 */
export const WheelDatePicker = observer(function WheelDatePicker(props: WheelDatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [state] = useState(() => new WheelDatePickerState(() => latest.current));

  return (
    <div className={styles.picker}>
      <div className={styles.area}>
        <div className={styles.band} />
        <div className={styles.wheels}>
          <WheelColumn
            name="year"
            options={state.years}
            position={state.yearIndex}
            onSettle={(index) => {
              state.turnYear(index);
              return state.yearIndex;
            }}
          />
          <WheelColumn
            name="month"
            options={state.months}
            position={state.monthIndex}
            onSettle={(index) => {
              state.turnMonth(index);
              return state.monthIndex;
            }}
          />
          <WheelColumn
            name="day"
            options={state.days}
            position={state.dayIndex}
            onSettle={(index) => {
              state.turnDay(index);
              return state.dayIndex;
            }}
          />
        </div>
      </div>
      <div className={styles.safeBottom} />
    </div>
  );
});
