import { observer } from 'mobx-react-lite';
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AppMode } from '@/models/enums';
import { useAppLocalizations } from '@/l10n';
import { haptics } from '@/platform/haptics';
import { GradientContainer } from '../furniture/GradientContainer';
import { dragAndDrop, type DropTarget } from './dragAndDrop';
import { WorkingList } from './WorkingList';
import styles from './DragReorderGrid.module.css';

export interface DragReorderGridProps<T> {
  readonly items: readonly T[];
  /** An item dragged in from elsewhere arrived in this list. */
  readonly onAdd: (item: T) => void;
  /** The order after a drop. */
  readonly onChanged: (items: readonly T[]) => void;
  /** One row: `inList` is true for the row in the list, false for the copy under the finger. */
  readonly itemBuilder: (item: T, inList: boolean, mode: AppMode) => ReactNode;
  /** Whether the item may be dragged and others dropped on its row. */
  readonly isMovable: (item: T) => boolean;
}

const dragCopyColors = ['var(--color-drag-copy-start)', 'var(--color-drag-copy-end)'];

// This app runs in cash mode; the rows are drawn for it.
const runningMode = AppMode.cash;

interface Latest<T> {
  readonly props: DragReorderGridProps<T>;
  readonly working: WorkingList<T>;
}

/**
 * A vertical list reordered by dragging its items up and down, which also takes items dragged
 * in from a sibling list. The order is reported when the item is let go.
 */
function DragReorderGridView<T>(props: DragReorderGridProps<T>) {
  const { items, itemBuilder, isMovable } = props;
  const texts = useAppLocalizations();
  const [working] = useState(() => new WorkingList(items));
  const latest = useRef<Latest<T>>({ props, working });
  useEffect(() => {
    latest.current = { props, working };
  });
  useLayoutEffect(() => working.keepOnly(items), [working, items]);

  const listElement = useRef<HTMLDivElement>(null);
  const [rowElements] = useState(() => new Map<number, HTMLElement>());
  const [targets] = useState(() => {
    const report = () => {
      const { props: current, working: list } = latest.current;
      list.changed = false;
      current.onChanged([...list.items]);
    };
    // The drag facility carries items untyped; the lists that share a drag share a type.
    const asItem = (data: unknown) => data as T;
    // Rows are targets by position: the gap moves with the dragged item, the target stays.
    const rows = new Map<number, DropTarget>();
    const row = (index: number): DropTarget => {
      let target = rows.get(index);
      if (!target) {
        target = {
          element: () => rowElements.get(index) ?? null,
          enter: (data) => {
            const { props: current, working: list } = latest.current;
            const item = asItem(data);
            if (!list.has(item)) current.onAdd(item);
            list.moveTo(item, index);
            haptics.mediumImpact();
          },
          drop: report,
        };
        rows.set(index, target);
      }
      return target;
    };
    const list: DropTarget = {
      element: () => listElement.current,
      enter: (data) => {
        const { props: current, working: list } = latest.current;
        const item = asItem(data);
        if (list.has(item)) return;
        current.onAdd(item);
        list.append(item);
        haptics.mediumImpact();
      },
      drop: report,
    };
    return {
      row,
      list,
      report,
      owns: (target: DropTarget | undefined) =>
        target !== undefined && (target === list || [...rows.values()].includes(target)),
    };
  });

  useEffect(() => {
    const removeList = dragAndDrop.addTarget(targets.list);
    const stopHearing = dragAndDrop.onEnd((droppedOn) => {
      // Let go elsewhere: the order the member sees is still the one reported.
      if (!targets.owns(droppedOn) && latest.current.working.changed) targets.report();
    });
    return () => {
      removeList();
      stopHearing();
    };
  }, [targets]);

  // One target per position, added and removed only as the list grows and shrinks, so a drag
  // keeps the target it is over while the rows are redrawn.
  const registered = useRef(new Map<number, () => void>());
  const count = working.items.length;
  useLayoutEffect(() => {
    const map = registered.current;
    for (let index = 0; index < count; index++) {
      if (!map.has(index)) map.set(index, dragAndDrop.addTarget(targets.row(index)));
    }
    for (const [index, remove] of map) {
      if (index >= count) {
        remove();
        map.delete(index);
      }
    }
  }, [count, targets]);
  useEffect(() => {
    const map = registered.current;
    return () => {
      for (const remove of map.values()) remove();
      map.clear();
    };
  }, []);
  const [rowRefs] = useState(() => new Map<number, (element: HTMLElement | null) => void>());
  const rowRef = (index: number) => {
    let ref = rowRefs.get(index);
    if (!ref) {
      ref = (element) => {
        if (element) rowElements.set(index, element);
        else rowElements.delete(index);
      };
      rowRefs.set(index, ref);
    }
    return ref;
  };

  const session = dragAndDrop.session;
  const startDrag = (event: ReactPointerEvent<HTMLElement>, item: T) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const row = event.currentTarget.getBoundingClientRect();
    const offsetY = event.clientY - row.top;
    dragAndDrop.press(event.nativeEvent, () => ({
      data: item,
      source: working,
      copy: () => itemBuilder(item, false, runningMode),
      left: row.left,
      offsetY,
    }));
  };

  const rowOf = (item: T, index: number) => {
    if (!isMovable(item)) {
      return <div className={styles.fixedRow}>{itemBuilder(item, false, runningMode)}</div>;
    }
    const target = targets.row(index);
    const showsGap =
      session !== undefined && dragAndDrop.active === target && session.data === item;
    return (
      <div ref={rowRef(index)} className={styles.row} data-reorder-row={index}>
        {showsGap ? (
          <div className={styles.gap} />
        ) : (
          <div className={styles.draggable} onPointerDown={(event) => startDrag(event, item)}>
            {itemBuilder(item, true, runningMode)}
          </div>
        )}
      </div>
    );
  };

  return (
    <div ref={listElement} className={styles.list} data-reorder-list>
      {working.items.length === 0 ? (
        <div className={styles.placeholder}>{texts.noAddFunction}</div>
      ) : (
        working.items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <div className={styles.divider} /> : null}
            {rowOf(item, index)}
          </Fragment>
        ))
      )}
      {session?.source === working
        ? createPortal(
            <div
              className={styles.copy}
              style={{ left: session.left, top: session.y - session.offsetY }}
              data-drag-copy
            >
              <GradientContainer
                colors={dragCopyColors}
                borderRadius={12}
                borderWidth={0}
                width={327}
                height={48}
                clip
              >
                {session.copy()}
              </GradientContainer>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}

export const DragReorderGrid = observer(DragReorderGridView) as <T>(
  props: DragReorderGridProps<T>,
) => ReactNode;
