import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';
import { HotGamesGrid } from './bodies/HotGamesGrid';
import { findOrPutCategoryController } from './bodies/GameCategoryController';
import type { HomeController } from './HomeController';
import styles from './HomePage.module.css';

// Only the first category's body is on the start path; the others load when first shown.
const CategoryGameGrid = lazy(() =>
  import('./bodies/CategoryGameGrid').then((m) => ({ default: m.CategoryGameGrid })),
);
const ZorvelTrackSelector = lazy(() =>
  import('./zorvel/ZorvelTrackSelector').then((m) => ({ default: m.ZorvelTrackSelector })),
);
const ScratchCategoryView = lazy(() =>
  import('./bodies/ScratchCategoryView').then((m) => ({ default: m.ScratchCategoryView })),
);

const bodyKey = (category: GlobalGameType, index: number) => `${category}-${index}`;

/** The position of the current category in the list; the first when it is not listed. */
export const selectedCategoryIndex = (
  categories: readonly GlobalGameType[],
  current: GlobalGameType | null,
): number => Math.max(0, current === null ? 0 : categories.indexOf(current));

function CategoryBody(props: {
  readonly category: GlobalGameType;
  readonly active: boolean;
  readonly build: number;
}) {
  const { category, active, build } = props;
  switch (category) {
    case GlobalGameType.HOT:
      return <HotGamesGrid />;
    case GlobalGameType.CINEMA:
      return <div />;
    case GlobalGameType.ZORVEL:
      return <ZorvelTrackSelector />;
    case GlobalGameType.SCRATCH:
      return <ScratchCategoryView />;
    default:
      return (
        <CategoryGameGrid
          controller={findOrPutCategoryController(category)}
          active={active}
          build={build}
        />
      );
  }
}

/**
 * One body per enabled category, the current one shown. A body is built when its category is
 * first shown and kept alive, hidden, afterwards; the bodies are built again (a new `build`)
 * whenever the category list or the current category changes or is announced again.
 */
export const CategoryBodies = observer(function CategoryBodies(props: {
  readonly home: HomeController;
}) {
  const games = GameService.instance;
  const categories = games.enabledCategories;
  const selected = selectedCategoryIndex(categories, games.currentCategory);
  const signature = `${categories.join(',')}|${games.currentCategory}|${props.home.categoryAnnouncements}`;
  const [build, setBuild] = useState({ signature, count: 0 });
  if (build.signature !== signature) setBuild({ signature, count: build.count + 1 });
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const selectedCategory = categories[selected];
  const selectedKey = selectedCategory === undefined ? '' : bodyKey(selectedCategory, selected);
  if (selectedKey !== '' && !built.has(selectedKey)) setBuilt(new Set([...built, selectedKey]));
  return (
    <div className={styles.bodies} data-testid="category-bodies">
      {categories.map((category, index) => {
        const key = bodyKey(category, index);
        if (!built.has(key) && key !== selectedKey) return null;
        const visible = index === selected;
        return (
          <section
            key={key}
            className={styles.body}
            hidden={!visible}
            inert={!visible}
            data-category={category}
            data-testid="category-body"
          >
            <Suspense fallback={null}>
              <CategoryBody category={category} active={visible} build={build.count} />
            </Suspense>
          </section>
        );
      })}
    </div>
  );
});
