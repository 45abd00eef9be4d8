/** The wire value of a member, computed from the member and its declaration position. */
export type WireOf<M extends string, W extends number | string> = (
  member: M,
  position: number,
) => W;

/** Operations shared by every enum: its members in declaration order and their wire values. */
export interface WireEnum<M extends string, W extends number | string, R> {
  /** The enum's name, the first half of a member's text form. */
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member's declaration position, from 0; -1 for a value that is no member. */
  indexOf(member: M): number;
  toWire(member: M): W;
  /** The member written as `value`; a value no member writes is handed to the enum's fallback. */
  fromWire(value: unknown): R;
  /** The member with this name (members are their own names), or undefined. */
  fromName(name: unknown): M | undefined;
  /** "EnumName.member". */
  toText(member: M): string;
}

type Members<O extends Readonly<Record<string, string>>> = O[keyof O];

/** Wire value = declaration position. */
export const byPosition = <M extends string>(_member: M, position: number): number => position;

/** Wire value = declaration position + 1. */
export const byPositionPlusOne = <M extends string>(_member: M, position: number): number =>
  position + 1;

/** Wire value = the member's name. */
export const byName = <M extends string>(member: M): string => member;

/** Wire value = a fixed value per member; the record makes the table exhaustive. */
export const byTable =
  <M extends string, W extends number | string>(table: Readonly<Record<M, W>>): WireOf<M, W> =>
  (member) =>
    table[member];

/** Unknown wire values give undefined. */
export function wireEnum<
  const O extends Readonly<Record<string, string>>,
  W extends number | string,
>(
  name: string,
  members: O,
  wireOf: WireOf<Members<O>, W>,
): WireEnum<Members<O>, W, Members<O> | undefined>;
/** Unknown wire values go to `onUnknown`, which gives a fallback member or throws. */
export function wireEnum<
  const O extends Readonly<Record<string, string>>,
  W extends number | string,
>(
  name: string,
  members: O,
  wireOf: WireOf<Members<O>, W>,
  onUnknown: (value: unknown) => Members<O>,
): WireEnum<Members<O>, W, Members<O>>;
// Tables nobody reads are dropped from the bundle.
/* @__NO_SIDE_EFFECTS__ */
export function wireEnum<
  const O extends Readonly<Record<string, string>>,
  W extends number | string,
>(
  name: string,
  members: O,
  wireOf: WireOf<Members<O>, W>,
  onUnknown?: (value: unknown) => Members<O>,
): WireEnum<Members<O>, W, Members<O> | undefined> {
  type M = Members<O>;
  const values = Object.freeze(Object.values(members) as M[]);
  const positions = new Map<unknown, number>(values.map((m, i) => [m, i]));
  const wires = new Map<M, W>();
  const byWire = new Map<unknown, M>();
  values.forEach((member, position) => {
    const wire = wireOf(member, position);
    // Two members on one wire value could never be read back apart.
    if (byWire.has(wire)) throw new Error(`${name}: duplicate wire value ${String(wire)}`);
    wires.set(member, wire);
    byWire.set(wire, member);
  });
  return {
    name,
    values,
    indexOf: (member) => positions.get(member) ?? -1,
    toWire: (member) => {
      const wire = wires.get(member);
      if (wire === undefined) throw new RangeError(`${name}: not a member: ${String(member)}`);
      return wire;
    },
    fromWire: (value) => byWire.get(value) ?? onUnknown?.(value),
    fromName: (text) => (positions.has(text) ? (text as M) : undefined),
    toText: (member) => `${name}.${member}`,
  };
}
