/*
 * Supplies the converters that exist without any model class: the untyped value, the primitives
 * and one enum. The entries are made afresh on each call, while lookup by name goes through a map
 * built on first use and then kept.
 */
import { AccountLoginPasswordStatus } from '../enums/account';
import {
  BoolConverter,
  DoubleConverter,
  DynamicConverter,
  EnumIndexConverter,
  IntConverter,
  StringConverter,
  type JsonConverter,
} from './converters';

/** The untyped value, the primitives and the one registered enum, in registry order. */
export function builtinConverterEntries(): [string, JsonConverter<unknown>][] {
  // One instance serves both names, so looking up either gives the identical converter.
  const dynamic = new DynamicConverter('dynamic');
  return [
    ['dynamic', dynamic],
    ['Object', dynamic],
    ['bool', new BoolConverter()],
    ['int', new IntConverter()],
    ['double', new DoubleConverter()],
    ['String', new StringConverter()],
    [
      'AccountLoginPasswordStatus',
      new EnumIndexConverter(
        'AccountLoginPasswordStatus',
        Object.values(AccountLoginPasswordStatus),
      ),
    ],
  ];
}

let builtins: ReadonlyMap<string, JsonConverter<unknown>> | undefined;

export function builtinConverter(name: string): JsonConverter<unknown> | undefined {
  // Building here rather than at module load means no converter is constructed until a name is
  // first asked for.
  builtins ??= new Map(builtinConverterEntries());
  return builtins.get(name);
}
