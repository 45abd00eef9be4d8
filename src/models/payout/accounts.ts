import { JsonDecodeError, StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One field of an account form, or of an account with its stored `value`. */
export class AccountFieldConfig {
  constructor(
    /** When non-empty, the key into the member data whose value prefills this field. */
    readonly defaultUserKey: string,
    /** 1: a prefilled value is shown masked. */
    readonly desensitize: Int64,
    readonly key: string,
    readonly langErrMessage: string | null,
    readonly langHint: string | null,
    readonly langLabel: string | null,
    readonly maxLength: Int64 | null,
    readonly order: Int64,
    /** 1: the form cannot be sent while this field is empty. */
    readonly required: Int64,
    readonly rule: string,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): AccountFieldConfig {
    const r = StrictReader.of('AccountFieldConfig', json);
    return new AccountFieldConfig(
      r.string('defaultUserKey'),
      r.int('desensitize'),
      r.string('key'),
      r.optionalString('langErrMessage'),
      r.optionalString('langHint'),
      r.optionalString('langLabel'),
      r.optionalInt('maxLength'),
      r.int('order'),
      r.int('required'),
      r.string('rule'),
      r.optionalString('value'),
    );
  }

  toJson(): JsonObject {
    return {
      defaultUserKey: this.defaultUserKey,
      desensitize: this.desensitize,
      key: this.key,
      langErrMessage: this.langErrMessage,
      langHint: this.langHint,
      langLabel: this.langLabel,
      maxLength: this.maxLength,
      order: this.order,
      required: this.required,
      rule: this.rule,
      value: this.value,
    };
  }
}

const fieldsOf = (r: StrictReader): AccountFieldConfig[] | null =>
  r.optionalList('fields', (item) => AccountFieldConfig.fromJson(item));

const fieldsJson = (fields: readonly AccountFieldConfig[] | null): JsonObject[] | null =>
  fields?.map((field) => field.toJson()) ?? null;

/** A kind of payout account the operator offers in one currency. */
export class AccountType {
  constructor(
    /** Sent as `accountTypeId` when an account is added. */
    readonly id: Int64,
    readonly accountTypeTemplateId: Int64,
    readonly companyId: Int64,
    readonly name: string | null,
    readonly currency: string,
    /** The most accounts of this type a member may hold. */
    readonly maxBindNumber: Int64,
    readonly on: Int64,
    /** The fields of an account of this type, in the server's order. */
    readonly fields: readonly AccountFieldConfig[] | null,
  ) {}

  static fromJson(json: unknown): AccountType {
    const r = StrictReader.of('AccountType', json);
    return new AccountType(
      r.int('id'),
      r.int('accountTypeTemplateId'),
      r.int('companyId'),
      r.optionalString('name'),
      r.string('currency'),
      r.int('maxBindNumber'),
      r.int('on'),
      fieldsOf(r),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      accountTypeTemplateId: this.accountTypeTemplateId,
      companyId: this.companyId,
      name: this.name,
      currency: this.currency,
      maxBindNumber: this.maxBindNumber,
      on: this.on,
      fields: fieldsJson(this.fields),
    };
  }
}

/** The account type as it was when an account was made. */
export class AccountTypeSnapshot {
  constructor(readonly accountTypeSnapshot: AccountType) {}

  static fromJson(json: unknown): AccountTypeSnapshot {
    const r = StrictReader.of('AccountTypeSnapshot', json);
    return new AccountTypeSnapshot(r.object('accountTypeSnapshot', (o) => AccountType.fromJson(o)));
  }

  toJson(): JsonObject {
    return { accountTypeSnapshot: this.accountTypeSnapshot.toJson() };
  }
}

/** One payout account of the member. */
export class UserAccount {
  constructor(
    readonly accountTypeId: Int64,
    readonly alias: string,
    readonly createTime: Int64,
    readonly currency: string,
    readonly extra: AccountTypeSnapshot,
    /** The account's values, in each entry's `value`. */
    readonly fields: readonly AccountFieldConfig[] | null,
    /** Sent as `userAccountId` with deposits and withdrawals. */
    readonly id: Int64,
  ) {}

  static fromJson(json: unknown): UserAccount {
    const r = StrictReader.of('UserAccount', json);
    return new UserAccount(
      r.int('accountTypeId'),
      r.string('alias'),
      r.int('createTime'),
      r.string('currency'),
      r.object('extra', (o) => AccountTypeSnapshot.fromJson(o)),
      fieldsOf(r),
      r.int('id'),
    );
  }

  toJson(): JsonObject {
    return {
      accountTypeId: this.accountTypeId,
      alias: this.alias,
      createTime: this.createTime,
      currency: this.currency,
      extra: this.extra.toJson(),
      fields: fieldsJson(this.fields),
      id: this.id,
    };
  }
}

/** The account types of the operator, the member's accounts and the data that prefills fields. */
export class AccountTypeList {
  constructor(
    readonly list: readonly AccountType[],
    readonly userAccountList: readonly UserAccount[],
    /** Member data by a field's `defaultUserKey`. */
    readonly userInfo: ReadonlyMap<string, string>,
  ) {}

  static fromJson(json: unknown): AccountTypeList {
    const r = StrictReader.of('AccountTypeList', json);
    return new AccountTypeList(
      r.shownList('list', (item) => AccountType.fromJson(item)),
      r.shownList('userAccountList', (item) => UserAccount.fromJson(item)),
      r.object('userInfo', readUserInfo),
    );
  }

  toJson(): JsonObject {
    return {
      list: this.list.map((type) => type.toJson()),
      userAccountList: this.userAccountList.map((account) => account.toJson()),
      userInfo: Object.fromEntries(this.userInfo),
    };
  }
}

// A map, not a plain object: the keys are the server's, "__proto__" included.
function readUserInfo(json: JsonObject): Map<string, string> {
  const info = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string') {
      throw new JsonDecodeError('AccountTypeList', `userInfo.${key}`, 'text', value);
    }
    info.set(key, value);
  }
  return info;
}

/** A bank a bank card can name. */
export class Bank {
  constructor(
    /** What a "BankName" field stores and what the bank search matches. */
    readonly bankName: string,
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): Bank {
    const r = StrictReader.of('Bank', json);
    return new Bank(r.string('bankName'), r.string('displayName'));
  }

  toJson(): JsonObject {
    return { bankName: this.bankName, displayName: this.displayName };
  }
}
