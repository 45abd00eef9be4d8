/*
 * Renders the phone step of password recovery: a number field with a dial code button inside the
 * shared RecoveryStep layout. The number, the chosen code and the message live in the controller,
 * and confirming asks it to check the number against the account.
 */
import { observer } from 'mobx-react-lite';
import { useFindAppLocalizations } from '@/l10n';
import { PhoneNumberField } from '@/ui';
import { buildPhoneCodeOptions } from '../phoneCodes';
import { RecoveryStep } from './RecoveryStep';
import type { ResetPasswordController } from './ResetPasswordController';

/** The second step: the phone number bound to the account. */
export const ForgotByPhoneStep = observer(function ForgotByPhoneStep({
  controller,
}: {
  readonly controller: ResetPasswordController;
}) {
  const texts = useFindAppLocalizations();
  // A changed key makes React mount a new field. The typed number survives this because its text
  // is held by the controller's phoneController.
  return (
    <RecoveryStep
      heading={texts?.enterYourPhoneNumber ?? 'Please enter your phone number'}
      field={
        <PhoneNumberField
          // Built again when the form's code changes, so the button shows the form's choice.
          key={controller.phoneCode.dialCode}
          options={buildPhoneCodeOptions()}
          selection={controller.phoneCode}
          controller={controller.phoneController}
          error={Boolean(controller.phoneError)}
          onChanged={(text) => controller.onPhoneChanged(text)}
          onCodeSelected={(option) => controller.pickPhoneCode(option)}
        />
      }
      error={controller.phoneError}
      confirmLabel={texts?.sure ?? 'Sure'}
      canConfirm={controller.canSubmitPhone}
      onConfirm={() => void controller.checkAccountPhoneSendSms()}
    />
  );
});
