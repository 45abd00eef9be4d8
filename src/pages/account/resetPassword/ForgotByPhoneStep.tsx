import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import { FieldErrorText, GradientButton, PhoneNumberField } from '@/ui';
import { buildPhoneCodeOptions } from '../phoneCodes';
import type { ResetPasswordController } from './ResetPasswordController';
import styles from './ResetPasswordPage.module.css';

/** The second step: the phone number bound to the account. */
export const ForgotByPhoneStep = observer(function ForgotByPhoneStep({
  controller,
}: {
  readonly controller: ResetPasswordController;
}) {
  const texts = useFindAppLocalizations();
  return (
    <div className={styles.step}>
      <h2 className={styles.heading}>
        {texts?.enterYourPhoneNumber ?? 'Please enter your phone number'}
      </h2>
      <PhoneNumberField
        options={buildPhoneCodeOptions()}
        selection={controller.phoneCode}
        controller={controller.phoneController}
        error={Boolean(controller.phoneError)}
        onChanged={(text) => controller.onPhoneChanged(text)}
        onCodeSelected={(option) => controller.pickPhoneCode(option)}
      />
      <FieldErrorText text={controller.phoneError ?? undefined} />
      <div className={styles.space} />
      <GradientButton
        label={texts?.sure ?? 'Sure'}
        disabled={!controller.canSubmitPhone}
        onTap={() => void controller.checkAccountPhoneSendSms()}
      />
    </div>
  );
});
