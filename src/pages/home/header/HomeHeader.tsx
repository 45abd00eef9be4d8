import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { AppController, SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import { loadPageTexts, useAppLocalizations } from '@/l10n';
import { openScaffoldDrawer, type ScaffoldKey } from '../ScaffoldKey';
import { openFromHome } from './homeNavigation';
import styles from './HomeHeader.module.css';

// A visitor's first screen carries neither the member's area nor the guest sign-up.
const MemberArea = lazy(() => import('./MemberArea').then((m) => ({ default: m.MemberArea })));

// The guest sign-up's sheet draws page texts, so they load with it; a failed load of the texts
// still lets the trial start.
const pageTexts = () =>
  loadPageTexts().catch((error: unknown) => logError(`loadPageTexts error: ${String(error)}`));
const startGuestTrial = () =>
  Promise.all([import('@/pages/account/guestMode'), pageTexts()])
    .then(([m]) => m.startGuestTrial())
    .catch((error: unknown) => logError(`startGuestTrial error: ${String(error)}`));

/** The home page's top bar: the drawer, and what the visitor or member can do next. */
export const HomeHeader = observer(function HomeHeader(props: {
  readonly scaffoldKey: ScaffoldKey;
}) {
  const texts = useAppLocalizations();
  const signedIn = registry.find(AppController).token !== '';
  const site = registry.find(SiteConfigController);
  const info = site.companyOtherInfo;
  const demoPlay = !signedIn && info !== null && !info.guestModeDisabled;
  return (
    <header className={styles.header} data-testid="home-header">
      <button
        type="button"
        className={styles.menu}
        aria-label="menu"
        data-testid="home-menu"
        onClick={() => openScaffoldDrawer(props.scaffoldKey)}
      >
        <img src="/assets/images/home_draw_icon.svg" alt="" width={24} height={24} />
      </button>
      {demoPlay ? (
        <button
          type="button"
          className={styles.demoPlay}
          data-testid="home-demo-play"
          onClick={() => void startGuestTrial()}
        >
          <span className={styles.demoPill}>{texts.quickPlay}</span>
        </button>
      ) : null}
      <span className={styles.spacer} />
      {signedIn ? (
        <Suspense fallback={null}>
          <MemberArea />
        </Suspense>
      ) : (
        <>
          <button
            type="button"
            className={styles.login}
            data-testid="home-login"
            onClick={() => openFromHome('/login')}
          >
            {texts.login}
          </button>
          <button
            type="button"
            className={styles.register}
            data-testid="home-register"
            onClick={() => openFromHome('/register')}
          >
            <span className={styles.registerPill}>{texts.register}</span>
          </button>
        </>
      )}
    </header>
  );
});
