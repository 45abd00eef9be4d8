import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { logError } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { SendCodeButtonState, type CodeChannel } from './SendCodeButtonState';
import styles from './SendCodeButton.module.css';

/** What a page reaches through the button's ref (its global key). */
export interface SendCodeButtonHandle {
  resetCountdown(): void;
}

interface CommonProps {
  readonly ref?: Ref<SendCodeButtonHandle> | undefined;
  readonly channel: CodeChannel;
  readonly enabled: boolean;
  /** Send once as soon as the button is shown, whether enabled or not. */
  readonly sendOnStart?: boolean | undefined;
}

interface OwnStateProps extends CommonProps {
  /** Asks for a code; true when one was sent. */
  readonly onSend: () => Promise<boolean>;
  readonly onCountdownFinished?: (() => void) | undefined;
  readonly state?: undefined;
}

interface HeldStateProps extends CommonProps {
  /**
   * A state its owner keeps, so a countdown runs on (and ends) while the button is off screen:
   * its sends and the end of its countdown are the owner's. The owner disposes it.
   */
  readonly state: SendCodeButtonState;
  readonly onSend?: undefined;
  readonly onCountdownFinished?: undefined;
}

export type SendCodeButtonProps = OwnStateProps | HeldStateProps;

// The owner's send shows its own failures; the button only keeps them from going unseen.
const logFailure = (error: unknown) => logError(`SendCodeButton send error: ${String(error)}`);

/** Asks for a verification code, then counts 60 s down before it offers to send again. */
export const SendCodeButton = observer(function SendCodeButton(props: SendCodeButtonProps) {
  const { ref, channel, enabled } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [held] = useState(() => props.state);
  const [state] = useState(
    () => held ?? new SendCodeButtonState(() => latest.current as OwnStateProps),
  );
  useImperativeHandle(ref, () => ({ resetCountdown: () => state.resetCountdown() }), [state]);
  const [sendOnStart] = useState(props.sendOnStart ?? false);
  useEffect(() => {
    state.attach();
    if (sendOnStart) state.sendOnStart().catch(logFailure);
    return held ? undefined : () => state.dispose();
  }, [state, held, sendOnStart]);

  const texts = useAppLocalizations();
  const sms = channel === 'sms';
  let label;
  if (state.busy) label = <LoadingIndicator />;
  else if (state.remainingSeconds > 0) {
    const time = state.remainingSeconds;
    label = sms ? texts.resend_sms_code_with_time(time) : texts.resend_vms_code_with_time(time);
  } else if (state.sentBefore) label = sms ? texts.resend_sms_code : texts.resend_vms_code;
  else label = sms ? texts.getSmsCode : texts.notReceiveSmsCode_getVmsCode;

  // From this render's props: the state reads its config only when it acts.
  const canTap = !state.busy && state.remainingSeconds === 0 && enabled;
  const muted = state.remainingSeconds > 0 || !enabled;
  const underline = !sms && !state.busy && state.remainingSeconds === 0 && !state.sentBefore;
  return (
    <button
      type="button"
      className={`${styles.button} ${muted ? styles.muted : ''} ${underline ? styles.underline : ''}`}
      disabled={!canTap}
      aria-busy={state.busy || undefined}
      onClick={() => state.handleTap().catch(logFailure)}
    >
      {label}
    </button>
  );
});
