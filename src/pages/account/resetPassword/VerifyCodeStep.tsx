import { observer } from 'mobx-react-lite';
import { VerificationCodeField } from '@/ui';
import { maskPhone } from '../maskPhone';
import type { ResetPasswordController } from './ResetPasswordController';
import styles from './ResetPasswordPage.module.css';

/** The third step: the code sent to the bound phone; an SMS is asked for as the step appears. */
export const VerifyCodeStep = observer(function VerifyCodeStep({
  controller,
}: {
  readonly controller: ResetPasswordController;
}) {
  return (
    <div className={styles.step}>
      <VerificationCodeField
        phoneText={`${controller.phoneCode.dialCode}-${maskPhone(controller.phoneController.text)}`}
        onSend={(method) => controller.sendSmsCode(method)}
        onCodeChanged={(code) => controller.onCodeChanged(code)}
        codeErrorText={controller.codeError ?? undefined}
        secondErrorText={controller.sendCodeError ?? undefined}
        code={controller.verifyCode}
        sendOnStart
        showCustomerService={false}
      />
    </div>
  );
});
