import { AccountLoginPasswordStatus } from '../enums/account';
import type { Int64, JsonObject } from '../json';
import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';

/** The answer of the login and registration requests. */
export class LoginResult {
  constructor(
    readonly account: string,
    readonly token: string,
    /** As the server gives it; stored unchanged. */
    readonly expireTime: Int64,
    /** `change` or `reset` make the member set a new password before going on. */
    readonly passwordStatus: AccountLoginPasswordStatus,
  ) {}

  static readonly type = modelJsonType<LoginResult>('LoginResult', () => LoginResult);

  static fromJson(json: JsonObject): LoginResult | null {
    return decodeRegistered(
      json,
      (read) =>
        new LoginResult(
          read.required('account', T.string),
          read.required('token', T.string),
          read.required('expireTime', T.int),
          read.optional(
            'passwordStatus',
            T.AccountLoginPasswordStatus,
            AccountLoginPasswordStatus.normal,
          ),
        ),
    );
  }
}
