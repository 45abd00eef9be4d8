/*
 * Exercises `wireEnum` on a two-member enum, covering duplicates, non-members, fallbacks and
 * freezing.
 */
import { describe, expect, it } from 'vitest';
import { byName, byPosition, byTable, wireEnum } from './wireEnum';

const Color = { red: 'red', green: 'green' } as const;

describe('wireEnum', () => {
  it('refuses two members on one wire value', () => {
    // The throw comes while the enum is being built: red claims 1, then green finds it taken.
    expect(() => wireEnum('Color', Color, byTable({ red: 1, green: 1 }))).toThrow(/duplicate/);
  });

  it.each([
    ['a non-member', 'blue'],
    ['an inherited name', 'toString'],
  ])('rejects %s in toWire and gives -1 for its position', (_what, value) => {
    const color = wireEnum('Color', Color, byPosition);
    // @ts-expect-error: only members are accepted
    expect(() => color.toWire(value)).toThrow(RangeError);
    // @ts-expect-error: only members are accepted
    expect(color.indexOf(value)).toBe(-1);
    // 'toString' is not found because members are looked up in a Map, not on an object with
    // inherited properties.
    expect(color.fromName(value)).toBeUndefined();
  });

  it.each([
    [undefined, 'green'],
    ['GREEN', 'green'],
    [0, 'green'],
  ] as const)('hands the unknown value %j to the fallback', (value, expected) => {
    const color = wireEnum('Color', Color, byName, () => Color.green);
    // 'GREEN' fails on letter case alone.
    expect(color.fromWire(value)).toBe(expected);
  });

  it('keeps its member list frozen', () => {
    const color = wireEnum('Color', Color, byName);
    expect(Object.isFrozen(color.values)).toBe(true);
  });
});
