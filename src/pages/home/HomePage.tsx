import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { RouteAwareWrapper, SiteConfigController, showDraggableMenu, usePageScope } from '@/app';
import { logError, registry } from '@/core';
import { GameService } from '@/pages/games';
import { LuckyWheelService, SignInService } from '@/pages/promotion';
import { NetworkErrorView, RefreshableList, isFirstScreenSettled } from '@/ui';
import { CategoryBodies } from './CategoryBodies';
import { takeFirstScreenTap } from './firstScreenTaps';
import { HomeController } from './HomeController';
import { HomeHeader } from './header/HomeHeader';
import { openFromHome } from './header/homeNavigation';
import { HomeScrollContext } from './lobby/HomeScroll';
import { ScaffoldKey } from './ScaffoldKey';
import { CategoryTabBar } from './tabs/CategoryTabBar';
import './homeTokens.css';
import styles from './HomePage.module.css';

// The toolbar's code loads once the first screen has drawn its content; the drawer's when it is
// first opened.
const HomeToolbarLayer = lazy(() =>
  import('./HomeToolbarLayer').then((m) => ({ default: m.HomeToolbarLayer })),
);
const HomeDrawer = lazy(() => import('./drawer').then((m) => ({ default: m.HomeDrawer })));

const refreshLuckyWheel = () => {
  LuckyWheelService.instance
    .refreshLuckyWheel()
    .catch((error: unknown) => logError(`refreshLuckyWheel error: ${String(error)}`));
};

/** The state of one shown home page: its controller (shared when one is registered) and keys. */
function useHomeState() {
  return usePageScope((scope) => ({
    home: registry.tryFind(HomeController) ?? scope.put(HomeController, new HomeController()),
    scaffoldKey: new ScaffoldKey(),
  }));
}

/** The lobby a member or guest reaches every game from. */
export const HomePage = observer(function HomePage() {
  const { home, scaffoldKey } = useHomeState();
  const scroller = useRef<HTMLElement | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);

  // The drawer of the page: the header's menu opens it through the scaffold key. The drawer
  // finds or registers its menu controller and refreshes the race dots each time it opens.
  const openHomeDrawer = () => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  };
  useEffect(() => {
    scaffoldKey.current = { openDrawer: openHomeDrawer };
    return () => {
      scaffoldKey.current = null;
    };
  });

  // The first set-up of the page.
  useEffect(() => {
    // A tap on the first screen's header, before this page was built, is answered now.
    const tap = takeFirstScreenTap();
    if (tap === 'menu') {
      setDrawerUsed(true);
      setDrawerOpen(true);
    } else if (tap) openFromHome(tap);
    showDraggableMenu();
    LuckyWheelService.instance.start();
    SignInService.instance
      .fetchSignInPromotion()
      .catch((error: unknown) => logError(`fetchSignInPromotion error: ${String(error)}`));
  }, []);

  const games = GameService.instance;
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.scaffold}>
        <HomeScrollContext value={scroller}>
          <RefreshableList className={styles.scroller} onRefresh={() => home.pullToRefresh()}>
            {/* Hands the list's scrolling element to the bodies, before their layout effects. */}
            <span
              hidden
              ref={(marker) => {
                scroller.current = marker?.parentElement ?? null;
              }}
            />
            <HomeHeader scaffoldKey={scaffoldKey} />
            {games.enabledCategories.length > 1 ? (
              <CategoryTabBar
                selected={games.currentCategory}
                categories={games.enabledCategories}
              />
            ) : null}
            {games.enabledCategories.length === 0 &&
            registry.tryFind(SiteConfigController)?.productsFailed ? (
              <NetworkErrorView onRetry={() => void home.pullToRefresh()} />
            ) : (
              <CategoryBodies home={home} />
            )}
          </RefreshableList>
        </HomeScrollContext>
      </div>
      {drawerUsed ? (
        <Suspense fallback={null}>
          <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
        </Suspense>
      ) : null}
      <RouteAwareWrapper onCovered={refreshLuckyWheel} onUncovered={refreshLuckyWheel}>
        {isFirstScreenSettled() ? (
          <Suspense fallback={null}>
            <HomeToolbarLayer home={home} />
          </Suspense>
        ) : null}
      </RouteAwareWrapper>
    </div>
  );
});
