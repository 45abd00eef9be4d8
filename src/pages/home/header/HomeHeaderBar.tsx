/*
 * Draws the bar purely from its props: it holds no state, reads no controller and does no
 * navigation itself. Taps go out through the three callbacks, and HomeHeader supplies the texts,
 * the member's area and the handlers.
 */
import type { ReactNode } from 'react';
import styles from './HomeHeader.module.css';

export interface HomeHeaderBarProps {
  /**
   * Just the three strings used here, so a caller can pass a small object as well as the full
   * localizations.
   */
  readonly texts: { readonly quickPlay: string; readonly login: string; readonly register: string };
  /** The member's area; null for a visitor, who gets the login and register buttons. */
  readonly member: ReactNode;
  /**
   * The bar does not check this against member; the caller must pass false for someone signed in,
   * or both would be drawn.
   */
  readonly demoPlay: boolean;
  readonly onMenu: () => void;
  readonly onDemoPlay: () => void;
  readonly onOpen: (route: '/login' | '/register') => void;
}

/** The home page's top bar as drawn: the drawer, and what the visitor or member can do next. */
export function HomeHeaderBar(props: HomeHeaderBarProps) {
  const { texts, member, demoPlay, onMenu, onDemoPlay, onOpen } = props;
  // Only a null or undefined member brings up login and register. A Suspense element counts as a
  // member even while its fallback draws nothing, so the visitor buttons do not flash during
  // loading.
  return (
    <header className={styles.header} data-testid="home-header">
      <button
        type="button"
        className={styles.menu}
        aria-label="menu"
        data-testid="home-menu"
        onClick={onMenu}
      >
        <img src="/assets/images/home_draw_icon.svg" alt="" width={24} height={24} />
      </button>
      {demoPlay ? (
        <button
          type="button"
          className={styles.demoPlay}
          data-testid="home-demo-play"
          onClick={onDemoPlay}
        >
          <span className={styles.demoPill}>{texts.quickPlay}</span>
        </button>
      ) : null}
      <span className={styles.spacer} />
      {member ?? (
        <>
          <button
            type="button"
            className={styles.login}
            data-testid="home-login"
            onClick={() => onOpen('/login')}
          >
            {texts.login}
          </button>
          <button
            type="button"
            className={styles.register}
            data-testid="home-register"
            onClick={() => onOpen('/register')}
          >
            <span className={styles.registerPill}>{texts.register}</span>
          </button>
        </>
      )}
    </header>
  );
}
