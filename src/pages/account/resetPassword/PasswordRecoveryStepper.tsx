/*
 * Draws the progress bar of the recovery from a single number, the current step counted from 0.
 * Each icon's state comes from comparing its index with that number, and the state then picks the
 * picture. The indicator below is placed from the same number, so icons and indicator agree
 * without any state of their own.
 */
import arrowIcon from './images/arrow_right.svg';
import doneIcon from './images/forget_done.svg';
import phoneIcon from './images/forget_phone.svg';
import phonePendingIcon from './images/forget_phone_un.svg';
import passwordIcon from './images/forget_pwd.svg';
import passwordPendingIcon from './images/forget_pwd_un.svg';
import accountIcon from './images/forget_user.svg';
import codeIcon from './images/forget_verify.svg';
import codePendingIcon from './images/forget_verify_un.svg';
import { stepCurve } from './StepPagerController';
import styles from './ResetPasswordPage.module.css';

/** Each step's icon before it, at it and after it; the first is never pending, the last never done. */
const stepIcons: readonly {
  readonly pending: string;
  readonly current: string;
  readonly done: string;
}[] = [
  { pending: accountIcon, current: accountIcon, done: doneIcon },
  { pending: phonePendingIcon, current: phoneIcon, done: doneIcon },
  { pending: codePendingIcon, current: codeIcon, done: doneIcon },
  { pending: passwordPendingIcon, current: passwordIcon, done: passwordIcon },
];

/**
 * These names are also the keys of the icon table, which is what lets the state index it directly.
 * Rename them in both places.
 */
export type StepIconState = 'pending' | 'current' | 'done';

/**
 * At step 2, icons 0 and 1 are done, 2 is current and 3 is pending.
 */
export const stepIconState = (index: number, step: number): StepIconState =>
  index < step ? 'done' : index === step ? 'current' : 'pending';

/** The recovery's progress: four step icons, and an indicator under the current one. */
export function PasswordRecoveryStepper({ step }: { readonly step: number }) {
  // The indicator's left edge is set to the middle of the step's quarter of the track: step 0
  // gives 0.5 / 4 = 12.5%, step 3 gives 87.5%. Dividing by the table's length keeps this right if
  // a step is added.
  return (
    <div className={styles.stepper} data-testid="recovery-stepper" data-step={step}>
      <div className={styles.stepIcons}>
        {stepIcons.map((icons, index) => {
          // The state is also written to the image's data attribute. An arrow follows each icon
          // except the last.
          const state = stepIconState(index, step);
          return (
            <div key={index} className={styles.stepCell}>
              <img
                className={styles.stepIcon}
                src={icons[state]}
                alt=""
                data-state={state}
                data-testid={`recovery-step-${index}`}
              />
              {index < stepIcons.length - 1 ? (
                <img className={styles.stepArrow} src={arrowIcon} alt="" />
              ) : null}
            </div>
          );
        })}
      </div>
      <div className={styles.stepTrack}>
        <span
          className={styles.stepIndicator}
          style={{
            left: `${((step + 0.5) / stepIcons.length) * 100}%`,
            transition: `left 300ms ${stepCurve}`,
          }}
        />
      </div>
    </div>
  );
}
