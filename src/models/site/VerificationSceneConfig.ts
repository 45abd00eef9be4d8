/*
 * Converts the hyphenated setting keys of a JSON object into read-only fields and back. `fromJson`
 * reads every value through a `StrictReader` before the constructor stores it, and `toJson` writes
 * the same eight keys. Password strength is the one value translated on the way, between its wire
 * number and an enum.
 */
import { StrictReader } from '../converters/model';
import { PwdStrengthEnumWire, type PwdStrengthEnum } from '../enums';
import type { Int64, JsonObject } from '../json';

/** The company's registration and security switches; each integer is a switch, 1 meaning on. */
export class VerificationSceneConfig {
  /** The setting keys, in the order the member-setting request asks for them. */
  static readonly keys = [
    'input-name-when-register',
    'input-phonenum-when-register',
    'verify-phonenum-when-setting-paypw',
    'pwd-strength',
    'input-confirm-password-when-register',
    'input-invite-code-when-register',
    'register-page-tab-order',
    'login-page-tab-order',
  ] as const;

  /**
   * Seven of the eight parameters share one type, so the compiler will not notice two swapped
   * arguments; `fromJson` must pass them in exactly this order.
   */
  constructor(
    readonly inputNameWhenRegister: Int64,
    readonly inputPhonenumWhenRegister: Int64,
    readonly verifyPhonenumWhenSettingPaypw: Int64,
    /** Null for a position that names no strength. */
    readonly pwdStrength: PwdStrengthEnum | null,
    readonly inputConfirmPasswordWhenRegister: Int64,
    readonly inputInviteCodeWhenRegister: Int64,
    readonly registerPageTabOrder: Int64,
    readonly loginPageTabOrder: Int64,
  ) {}

  /**
   * The first six keys are required. Only the two tab orders may be missing, and then count as 1.
   * `Number` is applied to the strength because an `Int64` may be a bigint.
   */
  static fromJson(json: unknown): VerificationSceneConfig {
    const r = StrictReader.of('VerificationSceneConfig', json);
    return new VerificationSceneConfig(
      r.int('input-name-when-register'),
      r.int('input-phonenum-when-register'),
      r.int('verify-phonenum-when-setting-paypw'),
      PwdStrengthEnumWire.fromWire(Number(r.int('pwd-strength'))) ?? null,
      r.int('input-confirm-password-when-register'),
      r.int('input-invite-code-when-register'),
      r.optionalInt('register-page-tab-order') ?? 1,
      r.optionalInt('login-page-tab-order') ?? 1,
    );
  }

  /**
   * A null strength is written as -1, so the number that was originally read is not kept.
   */
  toJson(): JsonObject {
    return {
      'input-name-when-register': this.inputNameWhenRegister,
      'input-phonenum-when-register': this.inputPhonenumWhenRegister,
      'verify-phonenum-when-setting-paypw': this.verifyPhonenumWhenSettingPaypw,
      'pwd-strength': this.pwdStrength === null ? -1 : PwdStrengthEnumWire.toWire(this.pwdStrength),
      'input-confirm-password-when-register': this.inputConfirmPasswordWhenRegister,
      'input-invite-code-when-register': this.inputInviteCodeWhenRegister,
      'register-page-tab-order': this.registerPageTabOrder,
      'login-page-tab-order': this.loginPageTabOrder,
    };
  }
}
