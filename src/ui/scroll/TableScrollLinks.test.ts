/*
 * Runs the table's scroll links against in-memory views, so no DOM is needed, and checks which
 * views follow a scroll, how often they are jumped and where they stop. The tests build a fresh
 * table, play a member's scroll by moving one view and reporting it to its controller, then read
 * offsets or jump counts. The links answer synchronously, so nothing is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScrollView } from './ScrollController';
import { TableScrollLinks } from './TableScrollLinks';

/** A view that keeps within its extent and counts the jumps it was given. */
class FakeView implements ScrollView {
  offset = 0;
  readonly minScrollExtent = 0;
  jumps = 0;
  constructor(readonly maxScrollExtent = 1000) {}
  setOffset(offset: number): void {
    // Counts calls, even ones that leave the offset as it was. `scroll` writes `offset` directly,
    // so only jumps made by a controller are counted.
    this.jumps += 1;
    this.offset = Math.min(Math.max(offset, 0), this.maxScrollExtent);
  }
}

type Name = 'fixedColumnRows' | 'bodyRows' | 'headerColumns' | 'bodyColumns' | 'summaryColumns';
const names: readonly Name[] = [
  'fixedColumnRows',
  'bodyRows',
  'headerColumns',
  'bodyColumns',
  'summaryColumns',
];

function table(options: { summary?: boolean; maxOf?: Partial<Record<Name, number>> } = {}) {
  const links = new TableScrollLinks();
  // The cast hides that `summaryColumns` has no entry when the table has no summary, which is why
  // `offsets` filters the names.
  const views = {} as Record<Name, FakeView>;
  for (const name of names) {
    if (name === 'summaryColumns' && options.summary === false) continue;
    views[name] = new FakeView(options.maxOf?.[name]);
    links[name].attach(views[name]);
  }
  /** The member scrolls one view: it moves, then tells its controller. */
  const scroll = (name: Name, offset: number) => {
    // The order matters: `viewScrolled` compares the view's offset with the last one it knew and
    // runs no listener when they are equal.
    views[name].offset = offset;
    links[name].viewScrolled();
  };
  const offsets = () =>
    Object.fromEntries(names.filter((n) => views[n]).map((n) => [n, views[n].offset]));
  return { links, views, scroll, offsets };
}

describe('TableScrollLinks', () => {
  it.each([
    ['the body down', 'bodyRows', 300, { fixedColumnRows: 300, bodyRows: 300 }],
    ['the fixed column down', 'fixedColumnRows', 120, { fixedColumnRows: 120, bodyRows: 120 }],
    [
      'the header sideways',
      'headerColumns',
      80,
      { headerColumns: 80, bodyColumns: 80, summaryColumns: 80 },
    ],
    [
      'the summary sideways',
      'summaryColumns',
      40,
      { headerColumns: 40, bodyColumns: 40, summaryColumns: 40 },
    ],
  ] as const)('scrolling %s moves its linked views only', (_name, source, offset, moved) => {
    const { scroll, offsets } = table();
    scroll(source, offset);
    // Zeros for the views not named in `moved` make the test fail if an unlinked view moves too.
    const still = Object.fromEntries(names.map((n) => [n, 0]));
    expect(offsets()).toEqual({ ...still, ...moved });
  });

  it('jumps each linked view once, without an echo back to the source', () => {
    const { links, views, scroll } = table();
    const bodyHeard = vi.fn();
    links.bodyRows.addListener(bodyHeard);
    scroll('bodyRows', 300);
    expect(views.fixedColumnRows.jumps).toBe(1);
    expect(views.bodyRows.jumps).toBe(0);
    expect(bodyHeard).toHaveBeenCalledOnce();
    // The browser's late report of the jump moves nothing again.
    links.fixedColumnRows.viewScrolled();
    expect(views.bodyRows.jumps).toBe(0);
    expect([links.rowLinkActive, links.columnLinkActive]).toEqual([false, false]);
  });

  it('moves only the header without a summary row', () => {
    const { scroll, offsets } = table({ summary: false });
    scroll('bodyColumns', 150);
    expect(offsets()).toMatchObject({ headerColumns: 150, bodyColumns: 150 });
  });

  it('stops a column view at its own end', () => {
    const { scroll, offsets } = table({ maxOf: { summaryColumns: 200 } });
    // 250 lies beyond the summary's extent of 200, so the link clamps it there, while the header
    // takes the full 250.
    scroll('bodyColumns', 250);
    expect(offsets()).toMatchObject({ headerColumns: 250, summaryColumns: 200 });
  });

  it('leaves a column view alone that already stands at the offset', () => {
    const { views, scroll } = table();
    views.headerColumns.offset = 90;
    scroll('bodyColumns', 90);
    expect(views.headerColumns.jumps).toBe(0);
    expect(views.summaryColumns.jumps).toBe(1);
  });

  it('jumps the other row view without comparing first, unlike the columns', () => {
    const { views, scroll } = table();
    // The row link calls `jumpTo` even though both offsets are 300, so the count rises to 1
    // without any movement.
    views.fixedColumnRows.offset = 300;
    scroll('bodyRows', 300);
    expect(views.fixedColumnRows.jumps).toBe(1);
  });

  it('stops following once released', () => {
    const { links, views, scroll } = table();
    links.dispose();
    scroll('bodyRows', 300);
    scroll('headerColumns', 50);
    expect(views.fixedColumnRows.offset).toBe(0);
    expect(views.bodyColumns.offset).toBe(0);
  });
});
