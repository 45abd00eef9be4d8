import { StrictReader } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One wallet of the member in one currency. */
export class UserWallet {
  readonly amount: string;
  readonly createTime: Int64;
  readonly currency: string;
  readonly deleteTime: Int64;
  readonly disabled: boolean;
  /** Wallet kind as the server numbers it. */
  readonly type: Int64;
  readonly updateTime: Int64;
  readonly userId: Int64;
  readonly userWalletId: Int64;
  /** On the cash wallet: this currency is the member's default one. */
  readonly default: boolean;

  constructor(
    amount: string,
    createTime: Int64,
    currency: string,
    deleteTime: Int64,
    disabled: boolean,
    type: Int64,
    updateTime: Int64,
    userId: Int64,
    userWalletId: Int64,
    isDefault: boolean,
  ) {
    this.amount = amount;
    this.createTime = createTime;
    this.currency = currency;
    this.deleteTime = deleteTime;
    this.disabled = disabled;
    this.type = type;
    this.updateTime = updateTime;
    this.userId = userId;
    this.userWalletId = userWalletId;
    this.default = isDefault;
  }

  static fromJson(json: unknown): UserWallet {
    const r = StrictReader.of('UserWallet', json);
    return new UserWallet(
      r.string('amount'),
      r.int('createTime'),
      r.string('currency'),
      r.int('deleteTime'),
      r.bool('disabled'),
      r.int('type'),
      r.int('updateTime'),
      r.int('userId'),
      r.int('userWalletId'),
      r.bool('default'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      createTime: this.createTime,
      currency: this.currency,
      deleteTime: this.deleteTime,
      disabled: this.disabled,
      type: this.type,
      updateTime: this.updateTime,
      userId: this.userId,
      userWalletId: this.userWalletId,
      default: this.default,
    };
  }
}

/** The member's balances in one currency, with the wallets behind them. Amounts are decimal texts. */
export class WalletBalance {
  constructor(
    readonly bonusAmount: string,
    readonly bonusWallet: UserWallet,
    readonly cashAmount: string,
    readonly cashWallet: UserWallet,
    /** The key of the balance everywhere, such as "VND". */
    readonly currency: string,
    readonly promotionWalletList: readonly UserWallet[],
    readonly promotionAmount: string,
    readonly total: string,
    /** Credit quota. */
    readonly quota: string,
  ) {}

  /** Throws `JsonDecodeError` for a missing or mistyped key, here or in a wallet. */
  static fromJson(json: unknown): WalletBalance {
    const r = StrictReader.of('WalletBalance', json);
    return new WalletBalance(
      r.string('bonusAmount'),
      r.object('bonusWallet', UserWallet.fromJson),
      r.string('cashAmount'),
      r.object('cashWallet', UserWallet.fromJson),
      r.string('currency'),
      r.list('promotionWalletList', (item) => UserWallet.fromJson(item)),
      r.string('promotionAmount'),
      r.string('total'),
      r.string('quota'),
    );
  }

  toJson(): JsonObject {
    return {
      bonusAmount: this.bonusAmount,
      bonusWallet: this.bonusWallet.toJson(),
      cashAmount: this.cashAmount,
      cashWallet: this.cashWallet.toJson(),
      currency: this.currency,
      promotionWalletList: this.promotionWalletList.map((wallet) => wallet.toJson()),
      promotionAmount: this.promotionAmount,
      total: this.total,
      quota: this.quota,
    };
  }
}

/** The balance of the member's default currency: its cash wallet is the default one. */
export const isDefaultWallet = (balance: WalletBalance): boolean => balance.cashWallet.default;
