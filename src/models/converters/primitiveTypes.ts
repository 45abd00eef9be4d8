import type { AccountLoginPasswordStatus } from '../enums/account';
import type { Int64, JsonValue } from '../json';
import { jsonType } from './JsonType';

/** The registry's built-in types, by the names it keys them under. */
export const JsonTypes = {
  dynamic: jsonType<JsonValue>('dynamic'),
  object: jsonType<JsonValue>('Object'),
  bool: jsonType<boolean>('bool'),
  int: jsonType<Int64>('int'),
  double: jsonType<number>('double'),
  string: jsonType<string>('String'),
  AccountLoginPasswordStatus: jsonType<AccountLoginPasswordStatus>('AccountLoginPasswordStatus'),
} as const;
