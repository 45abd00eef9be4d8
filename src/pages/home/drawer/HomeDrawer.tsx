/*
 * Draws the side drawer from three observed sources: the menu controller's entries, the site
 * configuration and the lobby's current category. Taps go to the functions of `drawerActions`,
 * which reach back into the view only through the memoised `DrawerContext`. That context reads
 * refs, so an action that finishes late still sees the current `open`, `onClose` and mounted
 * state. The drawer stays rendered while closed, and its open state belongs to the owner, who is
 * asked to change it through `onClose`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppController, SiteConfigController, usePageScope } from '@/app';
import { logError, registry } from '@/core';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { GameService } from '@/pages/games';
import { LanguageSelector } from '@/pages/settings';
import { cssPxPerDesignPx, ExpandableSection } from '@/ui';
import { DrawItemType, GlobalGameType } from '@/models/enums';
import { drawItemFaces, sortedByPlace } from './drawItemFaces';
import {
  isTrackLive,
  onLogoutTap,
  onTrackTap,
  openItem,
  type DrawerContext,
} from './drawerActions';
import { HomeMenuController } from './HomeMenuController';
import { MenuEntryRow } from './MenuEntryRow';
import { drawerIcons } from './drawerIcons';
import styles from './HomeDrawer.module.css';

export interface HomeDrawerProps {
  /** The owner opens and closes the drawer; it slides in from the left. */
  readonly open: boolean;
  /** Asked by a tap on the scrim, the back of an entry, or an entry that leaves the page. */
  readonly onClose: () => void;
}

const rowPadding = { left: 36, right: 36 };

/** The drawer's top padding is the system inset; read back in design px. */
function topInsetOf(element: HTMLElement | null): number {
  if (!element) return 0;
  // `parseFloat` drops the unit, and a value that is no number counts as 0. With 0.5 CSS px per
  // design px, a padding of "24px" gives 48.
  const insetPx = Number.parseFloat(getComputedStyle(element).paddingTop) || 0;
  return insetPx / cssPxPerDesignPx();
}

function Divider() {
  return <div className={styles.divider} role="separator" />;
}

/**
 * Keeps the address that failed rather than a flag: a broken image is hidden, yet a different
 * address arriving later is tried again.
 */
const CompanyLogo = observer(function CompanyLogo() {
  const logo = registry.find(SiteConfigController).companyLogoInfo?.homePageLogo ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  if (logo === '') return <div className={styles.logoBox} data-testid="drawer-logo-box" />;
  return (
    <div className={styles.logo}>
      {failed !== logo && (
        <img className={styles.logoImage} src={logo} alt="" onError={() => setFailed(logo)} />
      )}
    </div>
  );
});

/**
 * A row hands on its index, and `onTrackTap` looks the race up again in `zorvelGames` at the tap.
 * Draw records are keyed by the id as a string, and a race without a record gets the red dot.
 */
const TrackRows = observer(function TrackRows({ context }: { context: DrawerContext }) {
  const games = GameService.instance;
  return (
    <div className={styles.tracks}>
      {games.zorvelGames.map((game, index) => {
        const live = isTrackLive(games.lastRecords.get(String(game.id)));
        return (
          <div
            key={String(game.id)}
            className={styles.track}
            role="button"
            tabIndex={0}
            data-testid="drawer-track"
            data-live={live}
            onClick={() => onTrackTap(context, index)}
          >
            <span className={styles.trackName}>{`${game.track?.title ?? ''} ${game.name}`}</span>
            <img
              className={styles.dot}
              src={live ? drawerIcons.greenDot : drawerIcons.redDot}
              alt=""
            />
          </div>
        );
      })}
    </div>
  );
});

/**
 * The open state is kept in the menu controller, so it survives this section being removed and
 * drawn again when the category changes. The header row gets no `onTap`; toggling is left to the
 * section around it.
 */
const TrackList = observer(function TrackList(props: {
  controller: HomeMenuController;
  texts: AppLocalizations;
  context: DrawerContext;
}) {
  const { controller, texts, context } = props;
  const face = drawItemFaces.matchSelect;
  const expanded = controller.trackListExpanded;
  return (
    <ExpandableSection
      initiallyExpanded={expanded}
      onToggle={(next) => controller.setTrackListExpanded(next)}
      header={
        <MenuEntryRow
          title={texts[face.title]}
          icon={drawerIcons.items.matchSelect}
          trailingIcon={expanded ? drawerIcons.arrowUp : drawerIcons.arrowDown}
          padding={rowPadding}
        />
      }
      body={<TrackRows context={context} />}
    />
  );
});

/**
 * The home page's side drawer: the company logo, the menu entries, the race list while the zorvel
 * races are the lobby's category, logout, the language and the app's version. It uses the
 * registered `HomeMenuController`, registering one for its lifetime when there is none.
 */
export const HomeDrawer = observer(function HomeDrawer({ open, onClose }: HomeDrawerProps) {
  // Only a controller created here goes through `scope`, which ties it to this page. One found in
  // the registry belongs to somebody else and is left alone.
  const controller = usePageScope((scope) =>
    registry.isRegistered(HomeMenuController)
      ? registry.find(HomeMenuController)
      : scope.put(HomeMenuController, new HomeMenuController()),
  );
  const texts = useAppLocalizations();
  const panel = useRef<HTMLElement>(null);
  const mounted = useRef(true);
  const closeRef = useRef(onClose);
  const openRef = useRef(open);
  // Without a dependency list this runs after every render, so `context` can stay the same object
  // while its `closeDrawer` still calls the latest `onClose`.
  useEffect(() => {
    closeRef.current = onClose;
    openRef.current = open;
  });
  // Set to true in the effect as well as in the ref, because React's strict mode runs effect,
  // cleanup and effect again in development; otherwise the flag would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The dots show whether each race is live, so they are brought up to date on every opening.
  useEffect(() => {
    if (!open) return;
    GameService.instance
      .refreshZorvelRecordsIfSelected()
      .catch((error: unknown) =>
        logError(`refreshZorvelRecordsIfSelected error: ${String(error)}`),
      );
  }, [open]);
  // `openZorvelTrack` checks `isMounted` after waiting for a token, so a race does not open once
  // the drawer has gone.
  const context = useMemo<DrawerContext>(
    () => ({
      localizations: texts,
      // An action may ask for this after the drawer was closed in another way, such as from the
      // logout dialog's callback; the owner is then not asked a second time.
      closeDrawer: () => {
        if (openRef.current) closeRef.current();
      },
      isMounted: () => mounted.current,
      // Measured when an action asks, not at render, since the panel element exists only after
      // mounting.
      statusBarHeight: () => topInsetOf(panel.current),
    }),
    [texts],
  );

  const site = registry.find(SiteConfigController);
  const signedIn = registry.find(AppController).token !== '';
  const zorvel = GameService.instance.currentCategory === GlobalGameType.ZORVEL;
  const entries = sortedByPlace(controller.items);
  const rows: ReactNode[] = entries.map((item, index) => {
    // Returning null hides the entry but leaves the indexes alone, so the test for the last entry
    // below still counts the whole list.
    if (item === DrawItemType.supportOnline && site.enableCustomerService !== 1) return null;
    // The menu controller adds `matchSelect` while the category is ZORVEL, and its place, 7, is
    // the highest. Sorted places 0, 1, 2, 7 thus put it at index 3 of 4, where the expandable list
    // replaces the plain row. It brings no divider, so one is added after the rows.
    if (index === entries.length - 1 && zorvel) {
      return <TrackList key={item} controller={controller} texts={texts} context={context} />;
    }
    const face = drawItemFaces[item];
    return (
      <div key={item} data-testid={`drawer-item-${item}`}>
        <MenuEntryRow
          title={texts[face.title]}
          icon={drawerIcons.items[item]}
          padding={rowPadding}
          onTap={() => void openItem(context, item)}
        />
        <Divider />
      </div>
    );
  });

  // `inert` keeps the closed panel, which is still in the page, from taking focus or taps.
  return (
    <div className={styles.root} data-open={open} data-testid="home-drawer">
      <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
      <nav
        ref={panel}
        className={styles.panel}
        aria-label={texts.gameHall}
        aria-hidden={!open}
        inert={!open}
      >
        <CompanyLogo />
        <div className={styles.list} data-testid="drawer-list">
          {rows}
          {zorvel && <Divider />}
        </div>
        <div className={styles.foot}>
          {signedIn && (
            <div
              className={styles.logout}
              role="button"
              tabIndex={0}
              data-testid="drawer-logout"
              onClick={() => onLogoutTap(context)}
            >
              <img className={styles.logoutIcon} src={drawerIcons.logout} alt="" />
              <span className={styles.logoutText}>{texts.exit}</span>
            </div>
          )}
          <div className={styles.settings}>
            <LanguageSelector popupGap={8} />
            <span className={styles.version}>{site.versionText}</span>
          </div>
        </div>
      </nav>
    </div>
  );
});
