import { GradientContainer, LoadingIndicator } from '@/ui';
import styles from './WebLoadingBox.module.css';

/** The frosted box around the spinner that web pages show while they load. */
export function WebLoadingBox() {
  return (
    <GradientContainer
      className={styles.box}
      borderRadius={12}
      colors={['#CBD7E31A', '#2E33391A']}
      begin="topCenter"
      end="bottomCenter"
    >
      <LoadingIndicator />
    </GradientContainer>
  );
}

/** The loading box in the centre of the view. */
export function CentredWebLoadingBox() {
  return (
    <div className={styles.centre} data-testid="web-loading">
      <WebLoadingBox />
    </div>
  );
}

/** The default loading view: what lies under it blurred, the loading box in its centre. */
export function BlurredWebLoadingView() {
  return (
    <div className={styles.blurred} data-testid="web-loading">
      <WebLoadingBox />
    </div>
  );
}
