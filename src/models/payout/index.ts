export {
  AccountFieldConfig,
  AccountType,
  AccountTypeList,
  AccountTypeSnapshot,
  Bank,
  UserAccount,
} from './accounts';
export { ThirdPartyWallet } from './ThirdPartyWallet';
