import { semiBoldTextStyle } from '../textStyles';
import styles from './ToastView.module.css';

const messageStyle = semiBoldTextStyle('var(--color-white)', 14);

/** The dark gradient body of a toast. */
export function ToastView({ message }: { readonly message: string }) {
  return (
    <div className={styles.body} style={messageStyle}>
      {message}
    </div>
  );
}
