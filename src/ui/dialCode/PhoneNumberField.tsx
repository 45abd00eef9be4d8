/*
 * Renders a phone number row and keeps three things in step: the chosen dial code, the text in the
 * caller's controller, and the reports to the caller. Typed text passes the filters, is written to
 * the controller and is then reported at once or after a pause. The dial-code button opens a sheet
 * whose pick replaces the option held in the field, and with it the length limit. Callbacks are
 * read from a ref to the newest props, because timers and the sheet outlive the render that
 * created them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import downArrowIcon from '@/assets/images/downMenuTipDown.svg';
import telephoneIcon from '@/assets/images/loginTelephone.svg';
import validIcon from '@/assets/images/phone_valid.svg';
import { clock, type TimerHandle } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { debounceMs } from '../fields/DebouncedTextField';
import { LengthLimitingFormatter } from '../fields/LengthLimitingFormatter';
import type { TextEditingController } from '../fields/TextEditingController';
import { blurFocusedElement } from '../focus';
import {
  FilteringFormatter,
  FormattedInput,
  NoLeadingZeroFormatter,
  NoWhitespaceFormatter,
  type TextInputFormatter,
} from '../inputFormatters';
import { overlayManager } from '../overlay/OverlayManager';
import type { PhoneCodeOption } from './PhoneCodeOption';
import { PhoneCodeSelectInput, phoneCodeSelectInputViewTag } from './PhoneCodeSelectInput';
import styles from './PhoneNumberField.module.css';

export interface PhoneNumberFieldProps {
  /** Offered by the dial-code sheet. */
  readonly options: readonly PhoneCodeOption[];
  /** The dial code shown when the field is built; a pick replaces it inside the field. */
  readonly selection: PhoneCodeOption;
  /** Holds the national number. */
  readonly controller: TextEditingController;
  /**
   * Set by the caller; the field does not check the number itself.
   */
  readonly error?: boolean | undefined;
  /**
   * Receives the text after filtering, which the controller already holds by then.
   */
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly onBlur?: (() => void) | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly onCodeSelected?: ((option: PhoneCodeOption) => void) | undefined;
  /** Report the number 500 ms after the last edit instead of on every edit. */
  readonly debounced?: boolean | undefined;
}

/** The number's filters, in order: no white space, digits only, no leading 0, at most `limit`. */
export function phoneNumberFormatters(limitLength: number): readonly TextInputFormatter[] {
  // The white-space filter must come before the digit filter. Otherwise "13 800" would lose its
  // space and be accepted as 13800 instead of being refused. The length filter comes last, so it
  // counts the characters that the others let through.
  return [
    new NoWhitespaceFormatter(),
    new FilteringFormatter(/[0-9]/),
    new NoLeadingZeroFormatter(/[0-9]/),
    new LengthLimitingFormatter(limitLength),
  ];
}

/** The border of the row: white while focused, else red on error, else faint white. */
export function phoneFieldBorder(focused: boolean, error: boolean): 'focused' | 'error' | 'idle' {
  // Focus wins over an error, so the red border appears once the field is left.
  if (focused) return 'focused';
  return error ? 'error' : 'idle';
}

/** A phone number row: the dial-code button with its sheet, then the national number. */
export const PhoneNumberField = observer(function PhoneNumberField(props: PhoneNumberFieldProps) {
  const { options, controller, error = false, debounced = false } = props;
  const texts = useFindAppLocalizations();
  // The prop is just the starting value: a later change of `selection` does not reach a mounted
  // field.
  const [current, setCurrent] = useState(props.selection);
  const [focused, setFocused] = useState(false);
  // A pick yields a new list with the limit of that option; other renders reuse the old one.
  const formatters = useMemo(() => phoneNumberFormatters(current.limitLength), [current]);

  const latest = useRef(props);
  // Without a dependency list this runs after each render, so a callback that fires later reaches
  // the handler the caller passes by then.
  useEffect(() => {
    latest.current = props;
  });
  // A ref, since starting or stopping the wait needs no new render.
  const wait = useRef<TimerHandle | undefined>(undefined);
  // A report still waiting when the field goes is dropped.
  useEffect(() => () => clock.clearTimeout(wait.current), []);

  const change = (text: string) => {
    // The controller is updated at once even when debounced; only the report waits.
    controller.setText(text);
    if (!debounced) {
      latest.current.onChanged?.(text);
      return;
    }
    // Each edit restarts the wait: edits at 0 and 400 ms give one report at 900 ms, carrying the
    // second text.
    clock.clearTimeout(wait.current);
    wait.current = clock.setTimeout(() => {
      wait.current = undefined;
      latest.current.onChanged?.(text);
    }, debounceMs);
  };

  const openSheet = () => {
    blurFocusedElement();
    const pick = (option: PhoneCodeOption) => {
      // The caller hears of the pick first, then the field switches; the panel closes itself after
      // this returns.
      latest.current.onCodeSelected?.(option);
      setCurrent(option);
    };
    // The list is fixed when the sheet opens: it holds the options of the render whose button was
    // tapped.
    const sheet = () => (
      <div className={styles.sheet}>
        <PhoneCodeSelectInput options={options} onSelect={pick} />
      </div>
    );
    // The tag has to be this one, as the panel dismisses itself by it.
    void overlayManager.show(sheet, {
      tag: phoneCodeSelectInputViewTag,
      keepSingle: true,
      alignment: 'bottom',
      mask: 10,
    });
  };

  // Typing sets no React state here; the row follows the text because the observer tracks this
  // read.
  const text = controller.text;
  const border = phoneFieldBorder(focused, error);
  // A debounced field does without the tick, whatever its text.
  const showTick = !debounced && !error && text !== '';
  return (
    <div className={`${styles.row} ${styles[border]}`} data-border={border}>
      <button type="button" className={styles.code} onClick={openSheet}>
        <img src={telephoneIcon} alt="" className={styles.icon} />
        <span className={styles.dialCode}>{current.dialCode}</span>
        <img src={downArrowIcon} alt="" className={styles.arrow} />
      </button>
      <FormattedInput
        className={styles.input}
        value={text}
        onValueChange={change}
        formatters={formatters}
        placeholder={texts?.enterYourPhoneNumber ?? 'Enter your phone number'}
        inputMode="numeric"
        type="tel"
        autoComplete="tel-national"
        aria-label={texts?.enterYourPhoneNumber ?? 'Enter your phone number'}
        onFocus={() => {
          setFocused(true);
          latest.current.onFocus?.();
        }}
        onBlur={() => {
          // The border is released before the caller's handler runs, and that handler may then set
          // `error`.
          setFocused(false);
          latest.current.onBlur?.();
        }}
      />
      {showTick ? (
        <img src={validIcon} alt="" className={styles.tick} data-testid="phone-valid-tick" />
      ) : null}
    </div>
  );
});
