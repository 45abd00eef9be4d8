/*
 * Collects a new payment password in two PIN fields and saves it together with the SMS code handed
 * in by the page. Each edit goes from a PinField into one PayPasswordFormState, whose values
 * decide the error lines and whether submit is enabled. Submit runs through a OneAtATime, calls
 * putMemberPayPassword under the loading mask, and ends in onSuccess when the save answered true
 * and the page is still on top.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { OneAtATime } from '@/app';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import {
  AppTextField,
  currentPageTicket,
  FilteringFormatter,
  GradientButton,
  hideLoading,
  LengthLimitingFormatter,
  payPasswordLength,
  showLoading,
} from '@/ui';
import hiddenIcon from '../passwordPages/images/passwordIsObscure.svg';
import shownIcon from '../passwordPages/images/passwordIsNotObscure.svg';
import { UserInfoService } from '../UserInfoService';
import { PayPasswordFormState } from './PayPasswordFormState';
import styles from './PayPassword.module.css';

/**
 * Both fields share these. PayPasswordFormState.canSubmit checks length but not characters, so it
 * relies on the digit filter here.
 */
const pinFormatters = [
  new FilteringFormatter(/[0-9]/),
  new LengthLimitingFormatter(payPasswordLength),
];

export interface PayPasswordFormProps {
  /** The SMS code of the phone step; empty when the operator needs none. */
  readonly code: string;
  /**
   * Called after the loading mask has been hidden, and not when the member has moved to another
   * page during the save.
   */
  readonly onSuccess: () => void;
}

/**
 * Holds no visibility state of its own: the button just asks for a toggle and the form state
 * answers through `obscure`, so the two fields are revealed independently.
 */
function PinField(props: {
  readonly hint: string;
  readonly obscure: boolean;
  readonly onToggle: () => void;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}) {
  return (
    <div data-testid={props.testId}>
      <AppTextField
        height={48}
        hintText={props.hint}
        keyboardType="number"
        obscureText={props.obscure}
        inputFormatters={pinFormatters}
        maxLength={payPasswordLength}
        onChanged={props.onChanged}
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
    </div>
  );
}

/** The new payment password, typed twice; saved with the phone step's code. */
export const PayPasswordForm = observer(function PayPasswordForm({
  code,
  onSuccess,
}: PayPasswordFormProps) {
  const found = useFindAppLocalizations();
  // The form state is built once but the localizations can change, so it gets a getter over this
  // ref instead of a fixed value. An error already on screen keeps its wording until the next edit
  // of the PIN, when the text is looked up again.
  const context = useRef<ViewContext>({ localizations: found });
  useEffect(() => {
    context.current = { localizations: found };
  }, [found]);
  // The lazy initializer runs once per mount, so typed digits survive re-renders.
  const [form] = useState(() => new PayPasswordFormState(() => context.current));
  // One save out at a time: a tap that closed the loading mask sends no second one.
  const [saving] = useState(() => new OneAtATime());

  const submit = async () => {
    // Taken before the first await, so that after the save it still stands for the page the tap
    // came from.
    const page = currentPageTicket();
    const saved = await saving.run(async () => {
      // Not awaited, so the request starts without waiting for the mask to appear.
      void showLoading();
      try {
        return await UserInfoService.instance.putMemberPayPassword(form.pin, code);
      } finally {
        // Runs after a failed save too. Awaiting it keeps the success alert from opening while the
        // mask is still being hidden.
        await hideLoading();
      }
    });
    if (saved === true && page.isOnTop) onSuccess();
  };

  return (
    <div className={styles.form}>
      <div className={styles.label}>{found?.paymentPassword || '支付密码'}</div>
      <PinField
        testId="pay-pin"
        hint={found?.please_fill_pay_password || '请输入支付密码'}
        obscure={form.obscurePin}
        onToggle={() => form.togglePin()}
        onChanged={(text) => form.onPinChanged(text)}
      />
      {form.consecutiveError !== null ? (
        <p className={styles.error}>{form.consecutiveError}</p>
      ) : (
        <p className={styles.hint}>{found?.fill6Numbers ?? ''}</p>
      )}
      <div className={styles.label}>{found?.confirm_pay_password || '确认支付密码'}</div>
      <PinField
        testId="pay-pin-confirm"
        hint={found?.confirm_pay_password_again || '请再次输入支付密码'}
        obscure={form.obscureConfirmation}
        onToggle={() => form.toggleConfirmation()}
        onChanged={(text) => form.onConfirmationChanged(text)}
      />
      {form.matches ? null : (
        <p className={styles.error}>{found?.passwordsNotMatch || '两次密码输入不一致'}</p>
      )}
      <div className={styles.submit}>
        <GradientButton
          label={found?.submit || '提交'}
          disabled={!form.canSubmit || saving.busy}
          onTap={() => void submit()}
        />
      </div>
    </div>
  );
});
