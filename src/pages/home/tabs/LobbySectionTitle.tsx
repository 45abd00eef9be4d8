import styles from './LobbySectionTitle.module.css';

/** The centred title with two ornaments that heads every category body. */
export function LobbySectionTitle(props: { readonly title: string }) {
  return (
    <div className={styles.title}>
      <img src="/assets/images/home_title_left.svg" alt="" />
      <span className={styles.text} data-testid="lobby-title">
        {props.title}
      </span>
      <img src="/assets/images/home_title_right.svg" alt="" />
    </div>
  );
}
