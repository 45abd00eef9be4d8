import type { ReactNode } from 'react';
import { FieldErrorText, GradientButton } from '@/ui';
import styles from './ResetPasswordPage.module.css';

export interface RecoveryStepProps {
  readonly heading: string;
  /** The step's field, with its message line under it. */
  readonly field: ReactNode;
  readonly error: string | null;
  readonly confirmLabel: string;
  readonly canConfirm: boolean;
  readonly onConfirm: () => void;
}

/** A step with one field: the heading, the field and its message, and the button at the foot. */
export function RecoveryStep(props: RecoveryStepProps) {
  return (
    <div className={styles.step}>
      <h2 className={styles.heading}>{props.heading}</h2>
      {props.field}
      <FieldErrorText text={props.error ?? undefined} />
      <div className={styles.space} />
      <GradientButton
        label={props.confirmLabel}
        disabled={!props.canConfirm}
        onTap={props.onConfirm}
      />
    </div>
  );
}
