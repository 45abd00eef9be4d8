import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';
import { HomeDrawer } from '../HomeDrawer';
import styles from './HomeMenusGalleryPage.module.css';

const categories: readonly (GlobalGameType | null)[] = [
  GlobalGameType.ZORVEL,
  GlobalGameType.SCRATCH,
  null,
];

export interface HomeMenusGalleryProps {
  /** Further stages laid over the page, such as the activity toolbar. */
  readonly children?: ReactNode;
}

/**
 * The home page's drawer and floating panels over a bare page, for developers and the browser
 * tests; development and test builds only.
 */
export const HomeMenusGalleryPage = observer(function HomeMenusGalleryPage({
  children,
}: HomeMenusGalleryProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const games = GameService.instance;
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
      {children}
      <HomeDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
});
