/*
 * Draws the account tab of the login page: account, password, the shared error, the remember box
 * and the reset link. Text, error and flags live in the LoginController, so this view only reads
 * them and reports changes. Each edit passes the field's formatters and then a controller handler,
 * which clears the error and works out again whether login is possible. The login button itself is
 * not drawn here.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import {
  AppTextField,
  FilteringFormatter,
  LengthLimitingFormatter,
  LowerAlnumFormatter,
  LowerCaseFormatter,
  NoWhitespaceFormatter,
  type TextInputFormatter,
} from '@/ui';
import { navigateTo } from '@/app';
import lockIcon from '../passwordPages/images/accountLoginPassword.svg';
import eyeOpenIcon from '../passwordPages/images/passwordIsNotObscure.svg';
import eyeClosedIcon from '../passwordPages/images/passwordIsObscure.svg';
import checkedIcon from './images/checkbox_selected.svg';
import uncheckedIcon from './images/checkbox_unselected.svg';
import accountIcon from './images/loginPrefixIcon.svg';
import type { LoginController } from './LoginController';
import styles from './LoginPage.module.css';

/** The account's filters, in order: typed capitals end up lower case, only a-z and 0-9 stay. */
export const accountFormatters: readonly TextInputFormatter[] = [
  new FilteringFormatter(/[a-zA-Z0-9]/),
  new LengthLimitingFormatter(30),
  new NoWhitespaceFormatter(),
  new LowerCaseFormatter(),
  new LowerAlnumFormatter(),
];

/**
 * Unlike the account, a password keeps its capitals and symbols; only its length and whitespace
 * are restricted.
 */
export const passwordFormatters: readonly TextInputFormatter[] = [
  new LengthLimitingFormatter(20),
  new NoWhitespaceFormatter(),
];

const openResetPassword = () => void navigateTo('/resetPwd');

/**
 * Takes its controller from the parent instead of creating one, so the typed text outlives this
 * form when it leaves the screen.
 */
export const AccountLoginForm = observer(function AccountLoginForm(props: {
  readonly controller: LoginController;
}) {
  const { controller } = props;
  // May give no translations, so each text below has an English fallback.
  const texts = useFindAppLocalizations();
  // One error covers both fields, since a failed login does not belong to either alone. Both are
  // marked, the message shows once, and editing either field clears it.
  const hasError = (controller.accountFormError ?? '') !== '';
  // The icon shows the present state, not what a tap will do: the closed eye while the password is
  // hidden, which is how the controller starts. The explicit button type keeps a tap from
  // submitting an enclosing form.
  const eye = (
    <button
      type="button"
      className={styles.eye}
      aria-label="toggle password"
      onClick={() => controller.togglePasswordObscured()}
    >
      <img src={controller.passwordObscured ? eyeClosedIcon : eyeOpenIcon} alt="" />
    </button>
  );
  // The clear button looks at both accountText and the input because they can differ: start() puts
  // the remembered login account into the input alone, while accountText begins with the
  // separately stored account. From the first edit on, onAccountChanged sets both to the same
  // text.
  return (
    <div className={styles.form}>
      <AppTextField
        hintText={texts?.accountRegisterHint ?? 'Enter account'}
        controller={controller.accountInput}
        keyboardType="emailAddress"
        inputFormatters={accountFormatters}
        prefixIcon={<img src={accountIcon} alt="" />}
        showClearButton={controller.accountText !== '' || controller.accountInput.text !== ''}
        hasError={hasError}
        height={48}
        onChanged={(text) => controller.onAccountChanged(text)}
      />
      <AppTextField
        hintText={texts?.enterPassword ?? 'Enter password'}
        controller={controller.passwordInput}
        obscureText={controller.passwordObscured}
        inputFormatters={passwordFormatters}
        prefixIcon={<img src={lockIcon} alt="" />}
        trailing={eye}
        hasError={hasError}
        height={48}
        onChanged={(text) => controller.onPasswordChanged(text)}
      />
      {hasError ? (
        <p className={styles.error} data-testid="login-form-error">
          {controller.accountFormError}
        </p>
      ) : null}
      <div className={styles.rememberRow}>
        <button
          type="button"
          className={styles.remember}
          aria-pressed={controller.rememberChecked}
          onClick={() => controller.toggleRemember()}
        >
          <img src={controller.rememberChecked ? checkedIcon : uncheckedIcon} alt="" />
          <span>{texts?.rememberPassword ?? 'Remember password'}</span>
        </button>
        <button type="button" className={styles.link} onClick={openResetPassword}>
          {texts?.forgotPassword ?? 'Forgot Password?'}
        </button>
      </div>
    </div>
  );
});
