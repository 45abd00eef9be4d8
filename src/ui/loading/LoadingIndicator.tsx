import styles from './LoadingIndicator.module.css';

/** The app's one spinner, centred by the overlay that holds it. */
export function LoadingIndicator() {
  return <div className={styles.spinner} role="progressbar" aria-busy="true" />;
}
