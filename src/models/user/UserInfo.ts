import { formatDateTime, MASK } from '@/core';
import { StrictReader } from '../converters/model';
import { AccountStatueEnumWire, type AccountStatueEnum } from '../enums';
import type { Int64, JsonObject } from '../json';

// The app only asks whether a password is set, so a non-empty one is never kept: it is held as
// the mask, and null and empty text stay as they came.
const keptAsSet = (secret: string | null): string | null => (secret ? MASK : secret);

const notEmpty = (text: string | null): boolean => text !== null && text !== '';

/** The signed-in member's profile; a refresh replaces the whole object. */
export class UserInfo {
  constructor(
    /** Login account name, shown as the member's name. */
    readonly account: string,
    readonly avatar: string | null,
    /** Null, empty, or the mask when one is set. */
    readonly balancePwd: string | null,
    readonly birthday: string | null,
    /** Registration time, epoch milliseconds. */
    readonly createTime: Int64,
    readonly email: string | null,
    readonly gender: Int64 | null,
    /** Keys the member's shortcut list. */
    readonly id: Int64,
    /** The member's legal name (the real-name binding). */
    readonly nickName: string | null,
    /** Null, empty, or the mask when a login password is set. */
    readonly password: string | null,
    /** Null, empty, or the mask when a payment password is set. */
    readonly payPwd: string | null,
    /** Country code, a hyphen, then the number. */
    readonly phone: string | null,
    /** 3: the phone is verified. */
    readonly phoneStatus: Int64 | null,
    readonly status: Int64 | null,
    /** The member's own invitation code. */
    readonly invitationCode: string | null,
  ) {}

  /** Throws `JsonDecodeError` for a missing `account`, `createTime` or `id` or any mistyped key. */
  static fromJson(json: unknown): UserInfo {
    const r = StrictReader.of('UserInfo', json);
    return new UserInfo(
      r.string('account'),
      r.optionalString('avatar'),
      keptAsSet(r.optionalString('balancePwd')),
      r.optionalString('birthday'),
      r.exactInt('createTime'),
      r.optionalString('email'),
      r.optionalExactInt('gender'),
      r.exactInt('id'),
      r.optionalString('nickName'),
      keptAsSet(r.optionalString('password')),
      keptAsSet(r.optionalString('payPwd')),
      r.optionalString('phone'),
      r.optionalExactInt('phoneStatus'),
      r.optionalExactInt('status'),
      r.optionalString('invitationCode'),
    );
  }

  toJson(): JsonObject {
    return {
      account: this.account,
      avatar: this.avatar,
      balancePwd: this.balancePwd,
      birthday: this.birthday,
      createTime: this.createTime,
      email: this.email,
    };
  }

  /** The registration time as "yyyy-MM-dd HH:mm:ss" in local time. */
  get createTimeText(): string {
    return formatDateTime(Number(this.createTime));
  }

  get accountStatus(): AccountStatueEnum {
    return AccountStatueEnumWire.fromWire(this.status);
  }

  /** The identity binding counts as done once a birthday is on file. */
  get isRealNameBound(): boolean {
    return notEmpty(this.birthday);
  }

  get hasLegalName(): boolean {
    return notEmpty(this.nickName);
  }

  get isEmailBound(): boolean {
    return notEmpty(this.email);
  }

  get hasLoginPassword(): boolean {
    return notEmpty(this.password);
  }

  /** The server said the login password is empty; an absent one does not count. */
  get isLoginPasswordEmpty(): boolean {
    return this.password === '';
  }

  get hasPayPassword(): boolean {
    return notEmpty(this.payPwd);
  }

  get isPhoneBound(): boolean {
    return this.phoneStatus === 3;
  }

  /** What picks the phone status text; 1 while the server gives none. */
  get phoneStatusCode(): Int64 {
    return this.phoneStatus ?? 1;
  }

  /** Where the real-name form's gender starts. */
  get genderCode(): Int64 {
    return this.gender ?? 0;
  }

  /** The part of `phone` before the hyphen; none without a hyphen. */
  get phoneCountryCode(): string | null {
    const at = this.phone?.indexOf('-') ?? -1;
    return at < 0 ? null : this.phone!.slice(0, at);
  }

  /** The part of `phone` after the hyphen, or all of it without one. */
  get phoneNumber(): string | null {
    if (this.phone === null) return null;
    return this.phone.slice(this.phone.indexOf('-') + 1);
  }
}
