/*
 * Drives two DragReorderGrid lists with synthetic touch pointers and checks what they show and
 * what they report to their owner. Since the test DOM has no layout, layOut replaces
 * getBoundingClientRect and gives rows fixed places, and rowY turns a list and an index into a
 * point inside such a row. TwoLists plays the owner: it keeps the items in state, moves an item
 * between lists on onAdd, and passes onChanged to a mock without storing the new order. Presses go
 * to a row, while moves and the release go to window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { RecordingHaptics, setHapticsForTest } from '@/platform/haptics';
import { DragReorderGrid } from './DragReorderGrid';
import { dragAndDrop } from './dragAndDrop';

// happy-dom lays nothing out: each list stands where its holder's data-top says, its rows 49
// apart (48 high and a divider), and the list is as tall as its rows plus 100 of free room.
const rowPitch = 49;
/**
 * Runs with the measured element as this, because it replaces a prototype method. A row is placed
 * by its current index, so places follow the order after a re-render: row 1 of the list at 400
 * stands at 449. A list of two rows is 2 * 49 + 100 = 198 high. Other elements get an empty
 * rectangle at the origin.
 */
function layOut(this: Element): DOMRect {
  const rect = (top: number, height: number) => new DOMRect(0, top, 375, height);
  const holder = this.closest<HTMLElement>('[data-top]');
  const listTop = Number(holder?.dataset.top ?? 0);
  const index = (this as HTMLElement).dataset.reorderRow;
  if (index !== undefined) return rect(listTop + Number(index) * rowPitch, 48);
  if (this.hasAttribute('data-reorder-list')) {
    return rect(listTop, this.querySelectorAll('[data-reorder-row]').length * rowPitch + 100);
  }
  return rect(0, 0);
}

let pointer = 0;
/** A finger pressing at `from` (x 100), moving through `path` and let go at its last point. */
async function drag(row: Element, fromY: number, path: readonly number[]) {
  // A new id for each drag keeps its events apart from those of an earlier one.
  const pointerId = ++pointer;
  const at = (type: string, y: number) =>
    new PointerEvent(type, {
      pointerId,
      clientX: 100,
      clientY: y,
      pointerType: 'touch',
      bubbles: true,
    });
  // Presses the row's inner div, from where the event bubbles up; the row itself is the fallback
  // when there is none.
  fireEvent(row.querySelector('[data-reorder-row] > div') ?? row, at('pointerdown', fromY));
  // Each move has its own act, so React has applied the previous step before the next point is
  // sent.
  for (const y of path) await act(async () => void window.dispatchEvent(at('pointermove', y)));
  await act(async () => void window.dispatchEvent(at('pointerup', path.at(-1) ?? fromY)));
}

/**
 * Reads the tiles in the order shown. The copy that follows the finger is not counted, so during a
 * drag the dragged item is missing from the result.
 */
const tiles = (list: number) =>
  [...document.querySelectorAll(`[data-top] [data-list="${list}"] [data-tile]`)].map(
    (t) => t.textContent,
  );
/**
 * 24 is half the row height, so the point is the middle of the row: 122 for index 2 of the first
 * list, 424 for index 0 of the second.
 */
const rowY = (list: { top: number }, index: number) => list.top + index * rowPitch + 24;

interface Owner {
  first: string[];
  second: string[];
}

function TwoLists(props: {
  start: Owner;
  movable?: (item: string) => boolean;
  onChanged: (list: number, items: readonly string[]) => void;
  onAdd: (list: number, item: string) => void;
}) {
  // The start value is read on the first render only; later changes come from onAdd and the two
  // buttons.
  const [owner, setOwner] = useState(props.start);
  const movable = props.movable ?? (() => true);
  const build = (item: string, inList: boolean) => (
    <div data-tile data-in-list={inList}>
      {item}
    </div>
  );
  // The owner appends the item at the end of the target list, wherever it was dropped. Its place
  // between the rows is therefore the grid's own doing, reported through onChanged.
  const move = (to: 'first' | 'second', item: string) => {
    props.onAdd(to === 'first' ? 1 : 2, item);
    setOwner((o) => ({
      first: to === 'first' ? [...o.first, item] : o.first.filter((i) => i !== item),
      second: to === 'second' ? [...o.second, item] : o.second.filter((i) => i !== item),
    }));
  };
  return (
    <LocalizationProvider value={builtInChinese()}>
      <div data-top="0">
        <div data-list="1">
          <DragReorderGrid
            items={owner.first}
            isMovable={movable}
            itemBuilder={build}
            onAdd={(item) => move('first', item)}
            onChanged={(items) => props.onChanged(1, items)}
          />
        </div>
      </div>
      <div data-top="400">
        <div data-list="2">
          <DragReorderGrid
            items={owner.second}
            isMovable={movable}
            itemBuilder={build}
            onAdd={(item) => move('second', item)}
            onChanged={(items) => props.onChanged(2, items)}
          />
        </div>
      </div>
      <button type="button" onClick={() => setOwner((o) => ({ ...o, first: o.first.slice(1) }))}>
        drop first
      </button>
      <button type="button" onClick={() => setOwner((o) => ({ ...o, first: [...o.first, 'Z'] }))}>
        add Z
      </button>
    </LocalizationProvider>
  );
}

const first = { top: 0 };
const second = { top: 400 };
/**
 * Looks the row up by its index at the time of the call, so after a reorder the same index can
 * give another item.
 */
const rowOf = (list: number, index: number) =>
  document.querySelector(`[data-list="${list}"] [data-reorder-row="${index}"]`)!;

describe('DragReorderGrid', () => {
  let haptics: RecordingHaptics;
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(layOut);
    haptics = new RecordingHaptics();
    setHapticsForTest(haptics);
  });
  afterEach(() => {
    // The drag state is shared by the whole module, so a drag left open by a failed test would
    // otherwise reach into the next one.
    dragAndDrop.cancel();
    setHapticsForTest(undefined);
  });

  // One mock serves both lists; its first argument, 1 or 2, tells which list reported.
  function show(start: Owner, movable?: (item: string) => boolean) {
    const onChanged = vi.fn<(list: number, items: readonly string[]) => void>();
    const onAdd = vi.fn<(list: number, item: string) => void>();
    render(<TwoLists start={start} movable={movable} onChanged={onChanged} onAdd={onAdd} />);
    return { onChanged, onAdd };
  }

  // Sends the pointer events itself instead of using drag, because it checks the page between the
  // moves and before the release.
  it('moves the gap from row to row while dragging and reports the order once, on release', async () => {
    const { onChanged } = show({ first: ['A', 'B', 'C'], second: [] });
    const row = rowOf(1, 0);
    const pointerId = 99;
    const at = (type: string, y: number) =>
      new PointerEvent(type, {
        pointerId,
        clientX: 100,
        clientY: y,
        pointerType: 'touch',
        bubbles: true,
      });
    fireEvent(row.firstElementChild!, at('pointerdown', rowY(first, 0)));
    await act(async () => void window.dispatchEvent(at('pointermove', rowY(first, 0) + 10)));
    const copy = document.querySelector('[data-drag-copy] [data-tile]');
    // The copy under the finger is built by the same itemBuilder, but with inList false.
    expect([copy?.textContent, copy?.getAttribute('data-in-list')]).toEqual(['A', 'false']);
    await act(async () => void window.dispatchEvent(at('pointermove', rowY(first, 2))));
    // A is still being dragged, so its gap holds no tile and just the other two are found.
    expect(tiles(1)).toEqual(['B', 'C']);
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => void window.dispatchEvent(at('pointerup', rowY(first, 2))));
    expect(tiles(1)).toEqual(['B', 'C', 'A']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1, ['B', 'C', 'A']);
    expect(document.querySelector('[data-drag-copy]')).toBeNull();
    // The start of the drag, then one pulse per row it entered.
    expect(haptics.mediumImpacts).toBe(3);
  });

  it('reports the old order when the item is dragged back to where it started', async () => {
    const { onChanged } = show({ first: ['A', 'B', 'C'], second: [] });
    // The points are 83, 122 and back to 73. The drag is reported even though the order ends up
    // unchanged.
    await drag(rowOf(1, 1), rowY(first, 1), [rowY(first, 1) + 10, rowY(first, 2), rowY(first, 1)]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1, ['A', 'B', 'C']);
  });

  it('never moves or opens a gap at rows that may not move', async () => {
    const { onChanged } = show(
      { first: ['fixed', 'A', 'B'], second: [] },
      (item) => item !== 'fixed',
    );
    // Goes from row 1 up to y 24, the middle of the fixed row. The order stays as it was, and the
    // release still reports it once.
    await drag(rowOf(1, 1), rowY(first, 1), [rowY(first, 1) + 10, rowY(first, 0)]);
    expect(tiles(1)).toEqual(['fixed', 'A', 'B']);
    expect(screen.getByText('fixed').getAttribute('data-in-list')).toBe('false');
    expect(screen.getByText('A').getAttribute('data-in-list')).toBe('true');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1, ['fixed', 'A', 'B']);
  });

  it('takes an item from the sibling list where it is let go, calling onAdd once', async () => {
    const { onChanged, onAdd } = show({ first: ['A', 'B'], second: ['X', 'Y'] });
    // From 424 the finger goes to 414, then over to row 1 of the first list at 68 and 73. The
    // owner now holds A, B, X, while the grid shows and reports A, X, B. The list that lost the
    // item reports nothing.
    await drag(rowOf(2, 0), rowY(second, 0), [
      rowY(second, 0) - 10,
      rowY(first, 1) - 5,
      rowY(first, 1),
    ]);
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(1, 'X');
    expect(tiles(1)).toEqual(['A', 'X', 'B']);
    expect(tiles(2)).toEqual(['Y']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1, ['A', 'X', 'B']);
  });

  it('appends an item let go below the rows, and an empty list takes one as its only row', async () => {
    const { onChanged, onAdd } = show({ first: [], second: ['X', 'Y'] });
    expect(screen.getByText('暂无可添加功能')).not.toBeNull();
    // An empty list is still 0 * 49 + 100 = 100 high here, so y 50 falls inside it.
    await drag(rowOf(2, 1), rowY(second, 1), [rowY(second, 1) - 10, 50]);
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(1, 'Y');
    expect(tiles(1)).toEqual(['Y']);
    expect(onChanged).toHaveBeenLastCalledWith(1, ['Y']);
    expect(screen.queryByText('暂无可添加功能')).toBeNull();
  });

  it('reports the order it shows when the item is let go outside every list', async () => {
    const { onChanged } = show({ first: ['A', 'B', 'C'], second: [] });
    // At 900 the finger is below both lists, the second ending at 500. The gap stays at the last
    // row entered, so A lands at index 1.
    await drag(rowOf(1, 0), rowY(first, 0), [rowY(first, 0) + 10, rowY(first, 1), 900]);
    expect(tiles(1)).toEqual(['B', 'A', 'C']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1, ['B', 'A', 'C']);
  });

  it('follows the owner in removals only', async () => {
    show({ first: ['A', 'B'], second: [] });
    await act(async () => void fireEvent.click(screen.getByText('drop first')));
    expect(tiles(1)).toEqual(['B']);
    // The owner's state does gain Z, but the grid keeps showing its own order without it.
    await act(async () => void fireEvent.click(screen.getByText('add Z')));
    expect(tiles(1)).toEqual(['B']);
  });

  it('leaves a tap alone: no drag without moving', async () => {
    const { onChanged } = show({ first: ['A', 'B'], second: [] });
    // 3 px is too short to start a drag, whereas the 10 px first moves in the other tests do start
    // one.
    await drag(rowOf(1, 0), rowY(first, 0), [rowY(first, 0) + 3]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(haptics.mediumImpacts).toBe(0);
  });
});
