import { AppTextField, FieldErrorText, NoWhitespaceFormatter } from '@/ui';
import lockIcon from './images/accountLoginPassword.svg';
import hiddenIcon from './images/passwordIsObscure.svg';
import shownIcon from './images/passwordIsNotObscure.svg';
import styles from './PasswordPages.module.css';

const newPasswordFormatters = [new NoWhitespaceFormatter()];

export interface PasswordInputProps {
  readonly hint: string;
  readonly obscure: boolean;
  readonly onToggle: () => void;
  readonly onChanged: (text: string) => void;
  readonly error?: string | null | undefined;
  /** A new password refuses blanks and a twenty-first character; an old one takes anything. */
  readonly restricted: boolean;
  /** A restricted field that still takes blanks (a confirm field checked only for a match). */
  readonly allowBlanks?: boolean | undefined;
  readonly withLockIcon?: boolean | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly onBlur?: (() => void) | undefined;
  readonly testId: string;
  /** Design px of the box; 48 as on the login and registration forms. */
  readonly height?: number | undefined;
}

/** A password field with its show-or-hide toggle and, below it, its message line. */
export function PasswordInput(props: PasswordInputProps) {
  return (
    <div className={styles.field} data-testid={props.testId}>
      <AppTextField
        hintText={props.hint}
        keyboardType="visiblePassword"
        height={props.height ?? 48}
        obscureText={props.obscure}
        onChanged={props.onChanged}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        hasError={props.restricted && Boolean(props.error)}
        inputFormatters={props.restricted && !props.allowBlanks ? newPasswordFormatters : undefined}
        maxLength={props.restricted ? 20 : undefined}
        prefixIcon={
          props.withLockIcon ? <img className={styles.icon} src={lockIcon} alt="" /> : undefined
        }
        trailing={
          <button
            type="button"
            className={styles.toggle}
            aria-label={props.obscure ? 'show' : 'hide'}
            onClick={props.onToggle}
          >
            <img className={styles.icon} src={props.obscure ? hiddenIcon : shownIcon} alt="" />
          </button>
        }
      />
      {props.restricted ? <FieldErrorText text={props.error ?? undefined} /> : null}
    </div>
  );
}
