import { useRef, useState, type ReactNode } from 'react';
import styles from './SwipeTabPanes.module.css';

export interface SwipeTabs {
  readonly selected: number;
  /** Scrolls to the tab's pane and selects it. */
  readonly tap: (index: number) => void;
  readonly panes: ReactNode;
}

/**
 * Side-by-side panes that a swipe moves between, one per tab. `onSettle` runs when the selection
 * settles on another tab, by a tap or once a swipe has come to rest on its pane.
 */
export function useSwipeTabs(
  panes: readonly { key: string; testId: string; content: ReactNode }[],
  onSettle: (index: number) => void,
): SwipeTabs {
  const [selected, setSelected] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  const settle = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    onSettle(index);
  };

  const tap = (index: number) => {
    const element = box.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    settle(index);
  };

  const onScroll = () => {
    const element = box.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (Math.abs(element.scrollLeft - index * element.clientWidth) < 2) settle(index);
  };

  return {
    selected,
    tap,
    panes: (
      <div className={styles.panes} ref={box} onScroll={onScroll}>
        {panes.map((pane, index) => (
          <div
            key={pane.key}
            className={styles.pane}
            role="tabpanel"
            aria-hidden={index !== selected}
            data-testid={pane.testId}
          >
            {pane.content}
          </div>
        ))}
      </div>
    ),
  };
}

/** The tab buttons above the panes. */
export function SwipeTabBar(props: {
  readonly labels: readonly string[];
  readonly tabs: SwipeTabs;
  readonly className: string | undefined;
  readonly tabClassName: string | undefined;
}) {
  const { labels, tabs, className, tabClassName } = props;
  return (
    <div className={className} role="tablist">
      {labels.map((label, index) => (
        <button
          key={`${index}-${label}`}
          type="button"
          role="tab"
          className={tabClassName}
          aria-selected={index === tabs.selected}
          onClick={() => tabs.tap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
