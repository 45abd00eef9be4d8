import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { AppController, SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import { loadPageTexts, useAppLocalizations } from '@/l10n';
import { openScaffoldDrawer, type ScaffoldKey } from '../ScaffoldKey';
import { HomeHeaderBar } from './HomeHeaderBar';
import { openFromHome } from './homeNavigation';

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
  return (
    <HomeHeaderBar
      texts={texts}
      demoPlay={!signedIn && info !== null && !info.guestModeDisabled}
      member={
        signedIn ? (
          <Suspense fallback={null}>
            <MemberArea />
          </Suspense>
        ) : null
      }
      onMenu={() => openScaffoldDrawer(props.scaffoldKey)}
      onDemoPlay={() => void startGuestTrial()}
      onOpen={(route) => openFromHome(route)}
    />
  );
});
