export { UserWallet, WalletBalance, isDefaultWallet } from './balances';
export { CompanyCurrency, CurrencyExchangeRate, hasCurrencyCode } from './currencies';
