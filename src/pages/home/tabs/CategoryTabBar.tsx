/*
 * Draws the home page's row of category tabs and carries out a tap on one. A click hands the
 * category, the whole list and the bar's own scroll function to `selectCategory`, which starts the
 * scroll, sets the current category on the game service and may start a configuration fetch. The
 * highlight comes from the `selected` prop and not from local state, so a tapped tab looks
 * selected only once the parent passes the new value down. Two refs hold the bar element and the
 * cancel function of the latest scroll.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { SiteConfigController } from '@/app';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { GlobalGameType } from '@/models/enums';
import {
  GameService,
  assetUrl,
  categoryAnimatedIcon,
  categoryBackground,
  categoryIcon,
  gameCategoryTitle,
} from '@/pages/games';
import { animateScrollLeft } from './scrollAnimation';
import styles from './CategoryTabBar.module.css';

const TAB_WIDTH = 84;
const SCROLL_MS = 300;

/**
 * The tap on a tab: the bar moves the tab towards its start, the category becomes the current
 * one, and the product configuration behind the bodies is refreshed (not for zorvel racing).
 */
export function selectCategory(
  category: GlobalGameType,
  categories: readonly GlobalGameType[],
  scrollTo: (offset: number) => void,
  games: GameService = GameService.instance,
  site: SiteConfigController = registry.find(SiteConfigController),
): void {
  const index = categories.indexOf(category);
  // One tab's width is left before the tapped tab: index 2 gives (2 - 1) * 84 = 84 and index 1
  // gives 0. Index 0 gives -84, which ends at the bar's start.
  scrollTo((index - 1) * TAB_WIDTH);
  games.setCurrentCategory(category);
  // Not awaited: the category is already set when the fetch starts, and the tap does not wait for
  // its answer.
  if (category !== GlobalGameType.ZORVEL) void site.fetchRemoteConfig();
}

/** The horizontally scrolling bar of category tabs under the home header. */
export const CategoryTabBar = observer(function CategoryTabBar(props: {
  readonly selected: GlobalGameType | null;
  readonly categories: readonly GlobalGameType[];
}) {
  const { selected, categories } = props;
  const localizations = useFindAppLocalizations();
  const bar = useRef<HTMLDivElement>(null);
  const cancel = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the latest scroll is the one cancelled; otherwise
  // its frames would go on writing to a removed element.
  useEffect(() => () => cancel.current?.(), []);

  const scrollTo = (offset: number) => {
    const element = bar.current;
    if (!element) return;
    // The running scroll has to stop first, or two frame loops would both write `scrollLeft`.
    // Cancelling one that has already ended does nothing.
    cancel.current?.();
    cancel.current = animateScrollLeft(element, offset, SCROLL_MS);
  };

  return (
    <div className={styles.bar} ref={bar} data-testid="category-tabs" role="tablist">
      {categories.map((category, index) => {
        const isSelected = category === selected;
        return (
          <button
            key={`${category}-${index}`}
            type="button"
            role="tab"
            aria-selected={isSelected}
            data-category={category}
            className={styles.tab}
            onClick={() => selectCategory(category, categories, scrollTo)}
          >
            <span
              className={styles.box}
              style={
                isSelected
                  ? { backgroundImage: `url(${assetUrl(categoryBackground(category))})` }
                  : undefined
              }
            >
              {isSelected ? (
                <span className={styles.iconSpace} />
              ) : (
                <img className={styles.icon} src={assetUrl(categoryIcon(category))} alt="" />
              )}
              <span className={isSelected ? styles.labelSelected : styles.label}>
                {gameCategoryTitle(category, { localizations })}
              </span>
            </span>
            {isSelected ? (
              <img
                className={styles.animated}
                src={assetUrl(categoryAnimatedIcon(category))}
                alt=""
                data-testid="tab-animated-icon"
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
});
