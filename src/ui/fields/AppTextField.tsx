import { observer } from 'mobx-react-lite';
import {
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import deleteIcon from '@/assets/images/delete.svg';
import { useAppLocalizations } from '@/l10n';
import { FormattedInput, type TextInputFormatter } from '../inputFormatters';
import { focusScopeAttribute } from '../focus';
import { designPx } from '../textStyles';
import { inputKindOf, type KeyboardType } from './keyboardType';
import { LengthLimitingFormatter } from './LengthLimitingFormatter';
import { TextEditingController } from './TextEditingController';
import styles from './AppTextField.module.css';

export interface AppTextFieldProps {
  /** Shown above the box; without it there is no label line. */
  readonly label?: string | undefined;
  readonly labelStyle?: CSSProperties | undefined;
  readonly hintText?: string | undefined;
  /** Holds the text; without it the field keeps its own for its lifetime. */
  readonly controller?: TextEditingController | undefined;
  readonly keyboardType?: KeyboardType | undefined;
  readonly obscureText?: boolean | undefined;
  /** Height of the box in design px. */
  readonly height?: number | undefined;
  readonly hasError?: boolean | undefined;
  /** The text after every change, and the empty text after the clear button. */
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly maxLength?: number | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly onBlur?: (() => void) | undefined;
  /** At the start inside the box, at least 20 by 20. */
  readonly prefixIcon?: ReactNode;
  /** After the text inside the box, such as a show-password toggle. */
  readonly trailing?: ReactNode;
  readonly showClearButton?: boolean | undefined;
  /** Box colour when not in error. */
  readonly fillColor?: string | undefined;
  /** Outline the box in white while the field has the focus. */
  readonly highlightOnFocus?: boolean | undefined;
  /** Outline colour when neither in error nor highlighted. */
  readonly borderColor?: string | undefined;
  /** Outline width when neither in error nor highlighted; 0 draws a hairline. */
  readonly borderWidth?: number | undefined;
}

const hairline = 0.1;

/** The outline of the box: red on error, white while focused and highlighting, else as given. */
export function outlineOf(props: {
  readonly hasError: boolean;
  readonly focused: boolean;
  readonly highlightOnFocus: boolean;
  readonly borderColor: string | undefined;
  readonly borderWidth: number;
}): { readonly color: string; readonly width: number } {
  if (props.hasError) return { color: 'var(--color-error-border)', width: 1 };
  if (props.focused && props.highlightOnFocus) return { color: 'var(--color-white)', width: 1 };
  return {
    color: props.borderColor ?? 'var(--color-field-border)',
    width: props.borderWidth === 0 ? hairline : props.borderWidth,
  };
}

/** Keeps the focus where it is for a press on the box outside anything that takes input. */
const keepInputFocus = (event: SyntheticEvent) => {
  const target = event.target;
  if (target instanceof Element && target.closest('input, select, textarea') === null) {
    event.preventDefault();
  }
};

/** The app's single-line input: a dark box whose outline follows focus and error. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const {
    label,
    labelStyle,
    hintText,
    keyboardType = 'text',
    obscureText = false,
    height,
    hasError = false,
    onChanged,
    inputFormatters,
    maxLength,
    prefixIcon,
    trailing,
    showClearButton = false,
    fillColor,
    highlightOnFocus = false,
    borderColor,
    borderWidth = 0,
  } = props;
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [focused, setFocused] = useState(false);
  const id = useId();
  const texts = useAppLocalizations();

  const formatters = useMemo(
    () =>
      maxLength === undefined
        ? (inputFormatters ?? [])
        : [...(inputFormatters ?? []), new LengthLimitingFormatter(maxLength)],
    [inputFormatters, maxLength],
  );

  const text = controller.text;
  const outline = outlineOf({ hasError, focused, highlightOnFocus, borderColor, borderWidth });
  const boxStyle: CSSProperties = {
    height: height === undefined ? undefined : designPx(height),
    background: hasError ? 'var(--color-field-fill)' : fillColor,
    borderColor: outline.color,
    borderWidth: designPx(outline.width),
  };

  const change = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <div className={styles.field}>
      {label === undefined ? null : (
        <label className={styles.label} style={labelStyle} htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={styles.box}
        style={boxStyle}
        data-error={hasError || undefined}
        {...{ [focusScopeAttribute]: true }}
        // A tap on the box's own controls keeps the focus in the input: a blur first would hide
        // the clear button before the tap lands, and would close the keyboard at each eye tap.
        onPointerDown={keepInputFocus}
        onMouseDown={keepInputFocus}
      >
        {prefixIcon === undefined ? null : <span className={styles.prefix}>{prefixIcon}</span>}
        <FormattedInput
          id={id}
          className={styles.input}
          value={text}
          onValueChange={change}
          formatters={formatters}
          placeholder={hintText}
          maxLength={maxLength}
          autoComplete="off"
          autoCorrect={obscureText ? 'off' : 'on'}
          {...inputKindOf(keyboardType, obscureText)}
          onFocus={() => {
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
        />
        {showClearButton && focused && text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={texts.delete}
            onClick={() => change('')}
          >
            <img src={deleteIcon} alt="" width={16} height={16} />
          </button>
        ) : null}
        {trailing}
      </div>
    </div>
  );
});
