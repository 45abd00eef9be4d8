import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered, mapOf } from '../converters/model';
import type { JsonObject } from '../json';

/** An external wallet brand that a payout account can name. */
export class ThirdPartyWallet {
  constructor(
    /** What a "ThirdAccountType" field stores when this wallet is picked. */
    readonly walletKey: string,
    /** Display name by locale tag ("zh-CN", "en-US", "vi-VN", "ko-KR"). */
    readonly names: ReadonlyMap<string, string>,
  ) {}

  /** The name for a locale tag; empty when the wallet has none in that language. */
  nameFor(localeTag: string): string {
    return this.names.get(localeTag) ?? '';
  }

  static readonly type = modelJsonType<ThirdPartyWallet>(
    'ThirdPartyWallet',
    () => ThirdPartyWallet,
  );

  static fromJson(json: JsonObject): ThirdPartyWallet | null {
    return decodeRegistered(json, (read) => {
      read.required('id', T.int);
      const walletKey = read.required('walletKey', T.string);
      const names = read.required('names', mapOf(T.string, T.string));
      read.required('currency', T.string);
      read.required('on', T.int);
      return new ThirdPartyWallet(walletKey, names);
    });
  }
}
