/*
 * Renders the account step of password recovery by filling the shared RecoveryStep layout with one
 * text field. Typed text passes the formatter and reaches the controller, which stores it and
 * clears the old message. Confirming starts the controller's account check, and the outcome comes
 * back through observable state, not through the promise.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import { AppTextField, LowerAlnumFormatter } from '@/ui';
import { RecoveryStep } from './RecoveryStep';
import type { ResetPasswordController } from './ResetPasswordController';
import accountIcon from './images/loginPrefixIcon.svg';
import styles from './ResetPasswordPage.module.css';

// Lower-case letters and digits only; blanks are outside that set too.
const accountFormatters = [new LowerAlnumFormatter()];

/** The first step: the account whose password is to be recovered. */
export const ForgotByAccountStep = observer(function ForgotByAccountStep({
  controller,
}: {
  readonly controller: ResetPasswordController;
}) {
  const texts = useFindAppLocalizations();
  // One message serves twice: as a boolean it gives the field its error look, and as text
  // RecoveryStep prints it below.
  return (
    <RecoveryStep
      heading={texts?.enterYourAccountToGetInfo ?? '请输入您的账号以获取信息'}
      field={
        <div data-testid="recovery-account">
          <AppTextField
            hintText={texts?.accountRegisterHint ?? 'Please fill in account'}
            controller={controller.accountController}
            keyboardType="text"
            height={48}
            prefixIcon={<img className={styles.icon} src={accountIcon} alt="" />}
            inputFormatters={accountFormatters}
            hasError={Boolean(controller.accountError)}
            onChanged={(text) => controller.onAccountChanged(text)}
          />
        </div>
      }
      error={controller.accountError}
      confirmLabel={texts?.sure ?? 'Sure'}
      canConfirm={controller.canSubmitAccount}
      onConfirm={() => void controller.checkUserBindPhone()}
    />
  );
});
