import { GradientButton } from '@/ui';
import styles from './DepositWithdrawal.module.css';

export interface TabSubmitButtonProps {
  readonly label: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/** A tab's button, fixed below its scrolling form, clear of the bottom inset. */
export function TabSubmitButton({ label, disabled, onTap }: TabSubmitButtonProps) {
  return (
    <div className={styles.button}>
      <GradientButton label={label} disabled={disabled} height={48} onTap={onTap} />
    </div>
  );
}
