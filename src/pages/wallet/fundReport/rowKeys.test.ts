import { describe, expect, it } from 'vitest';
import { RowKeys } from './rowKeys';

const item = (id: string) => ({ id });

describe('RowKeys', () => {
  it('keeps the very strings of the rows a grown list shares, and keys a repeated id apart', () => {
    const keys = new RowKeys<{ id: string }>((x) => x.id);
    const first = [item('a'), item('b')];
    const before = keys.of(first);
    expect(before).toEqual(['0:a', '1:b']);
    // The server sends the page edge again when a record arrives in front.
    const grown = [...first, item('b'), item('c')];
    const after = keys.of(grown);
    expect(after).toEqual(['0:a', '1:b', '2:b', '3:c']);
    expect(new Set(after).size).toBe(4);
    expect(after[1]).toBe(before[1]);
    // The same list again: the same keys, so the key function stays too.
    expect(keys.of(grown)).toBe(after);
  });

  it('keys a list of other items afresh, and after a replaced part', () => {
    const keys = new RowKeys<{ id: string }>((x) => x.id);
    const a = item('a');
    keys.of([a, item('b'), item('c')]);
    // A refresh: new items, even where an id comes again; the row keys follow the ids.
    expect(keys.of([item('x'), item('a')])).toEqual(['0:x', '1:a']);
    expect(keys.of([a, item('b')])).toEqual(['0:a', '1:b']);
    expect(keys.of([a, item('y'), item('z')])).toEqual(['0:a', '1:y', '2:z']);
    expect(keys.of([])).toEqual([]);
  });
});
