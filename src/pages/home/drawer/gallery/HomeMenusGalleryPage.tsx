/*
 * Puts the drawer, the floating menu and the activity toolbar on one page, with buttons that drive
 * them from outside. Whether the drawer is open, how many toolbar entries there are and whether
 * the toolbar is collapsed live in the page's own state. The chosen category is read from
 * GameService and written back to it. The floating menu is shown on mount and then switched by the
 * hide and show buttons through the app's own functions, so the page holds no flag for it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { hideDraggableMenu, showDraggableMenu } from '@/app';
import { GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';
import { showToast } from '@/ui';
import { HomeActivityToolbar } from '../../activityToolbar';
import { HomeDrawer } from '../HomeDrawer';
import styles from './HomeMenusGalleryPage.module.css';

/**
 * The null entry stands for no chosen category. It is drawn as "-" and, through String(null), gets
 * the test id "category-null".
 */
const categories: readonly (GlobalGameType | null)[] = [
  GlobalGameType.ZORVEL,
  GlobalGameType.SCRATCH,
  null,
];

const toolbarNames = ['luckydraw', 'checkin', 'cinema'] as const;
/**
 * Each entry's action shows its own name as a toast, so a tap proves which entry was hit without
 * opening a real activity.
 */
const toolbarEntries = toolbarNames.map((name) => ({ name, action: () => showToast(name) }));

/**
 * The home page's drawer, floating menu and activity toolbar over a bare page, for developers and the browser
 * tests; development and test builds only.
 */
export const HomeMenusGalleryPage = observer(function HomeMenusGalleryPage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The count cuts the entries from the front: 2 gives luckydraw and checkin, 3 adds cinema, and 0
  // passes an empty list.
  const [toolbarCount, setToolbarCount] = useState(2);
  // The toolbar reports its current flag and the page stores the opposite, so a report of false
  // collapses it.
  const [collapsed, setCollapsed] = useState(false);
  const games = GameService.instance;
  // As the home page does when it is set up.
  useEffect(() => showDraggableMenu(), []);
  return (
    <div className={styles.page} data-testid="home-menus-gallery">
      <div className={styles.bar}>
        <button type="button" data-testid="open-drawer" onClick={() => setDrawerOpen(true)}>
          ☰
        </button>
        {categories.map((category) => (
          <button
            key={String(category)}
            type="button"
            data-testid={`category-${String(category)}`}
            aria-pressed={games.currentCategory === category}
            onClick={() => games.setCurrentCategory(category)}
          >
            {category ?? '-'}
          </button>
        ))}
      </div>
      <div className={styles.bar}>
        {[0, 1, 2, 3].map((count) => (
          <button
            key={count}
            type="button"
            data-testid={`toolbar-count-${count}`}
            aria-pressed={toolbarCount === count}
            onClick={() => setToolbarCount(count)}
          >
            {count}
          </button>
        ))}
        <button type="button" data-testid="menu-hide" onClick={hideDraggableMenu}>
          hide
        </button>
        <button type="button" data-testid="menu-show" onClick={showDraggableMenu}>
          show
        </button>
      </div>
      <HomeActivityToolbar
        signedIn={false}
        entries={toolbarEntries.slice(0, toolbarCount)}
        collapsed={collapsed}
        onToggle={(current) => setCollapsed(!current)}
      />
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
});
