import { useAppLocalizations } from '@/l10n';
import { noteFirstScreenTap } from './firstScreenTaps';
import { HomeHeaderBar } from './header/HomeHeaderBar';
import './homeTokens.css';
import styles from './HomePage.module.css';

/**
 * The home page as the app's first paint draws it, before the rest of its code has run: the
 * page and its header, in the same boxes. A tap on the header is kept for the home page.
 */
export function HomeFirstScreen(props: { readonly signedIn: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.page} data-testid="home-first-screen">
      <div className={styles.scaffold}>
        <div className={styles.firstScroller}>
          <HomeHeaderBar
            texts={texts}
            demoPlay={false}
            // The member's balance needs the session's code; the bar keeps its place meanwhile.
            member={props.signedIn ? <></> : null}
            onMenu={() => noteFirstScreenTap('menu')}
            onDemoPlay={() => {}}
            onOpen={noteFirstScreenTap}
          />
        </div>
      </div>
    </div>
  );
}
