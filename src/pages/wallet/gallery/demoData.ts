/*
 * Supplies the gallery with wallet balances and payment options. Each balance is written as plain
 * JSON-like data and passed through WalletBalance.fromJson, so the demo views receive real model
 * instances.
 */
import { WalletBalance } from '@/models';

/**
 * The id is 100001000 plus the type, so type 2 gives 100001002. It tells apart the wallets within
 * one balance, not those of different currencies.
 */
const wallet = (currency: string, amount: string, type: number, isDefault: boolean) => ({
  amount,
  createTime: 1714550403000,
  currency,
  deleteTime: 0,
  disabled: false,
  type,
  updateTime: 1741846201000,
  userId: 100001,
  userWalletId: 100001000 + type,
  default: isDefault,
});

/** A balance as the server writes it, made of its cash, activity and bonus parts. */
export function demoBalance(
  currency: string,
  [total, cash, activity, bonus]: readonly [string, string, string, string],
  isDefault = false,
): WalletBalance {
  // The default flag goes on the cash wallet alone, which is where the wallet card reads it.
  return WalletBalance.fromJson({
    bonusAmount: bonus,
    bonusWallet: wallet(currency, bonus, 2, false),
    cashAmount: cash,
    cashWallet: wallet(currency, cash, 1, isDefault),
    currency,
    promotionWalletList: [wallet(currency, activity, 3, false)],
    promotionAmount: activity,
    total,
    quota: '0.00',
  });
}

/**
 * Totals are typed in, not computed, so keep them equal to their parts: 12860.50 + 300.00 + 88.00
 * = 13248.50.
 */
export const demoBalances: readonly WalletBalance[] = [
  demoBalance('CNY', ['13248.50', '12860.50', '300.00', '88.00'], true),
  demoBalance('USDT', ['250.3800', '245.3800', '0.0000', '5.0000']),
  demoBalance('VND', ['10484500.000', '8734500.000', '500000.000', '1250000.000']),
];

export const demoPaymentOptions = [
  { name: '网银转账', icon: 'lobby/pay/icon-bank.svg' },
  { name: '支付宝', icon: 'lobby/pay/icon-alipay.svg' },
  { name: '微信支付', icon: 'lobby/pay/icon-wechat.svg' },
  { name: 'USDT-TRC20', icon: 'lobby/pay/icon-usdt.svg' },
  { name: '云闪付', icon: 'lobby/pay/icon-union.svg' },
  { name: '数字人民币', icon: 'lobby/pay/icon-ecny.svg' },
  { name: 'MoMo', icon: 'lobby/pay/icon-momo.svg' },
  { name: 'ZaloPay', icon: 'lobby/pay/icon-zalopay.svg' },
  // Never on the media store: shows the default payment icon.
  { name: '快捷支付', icon: 'missing/icon-quick.png' },
];
