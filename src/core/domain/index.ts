export {
  AppDomain,
  clearCurrentDomain,
  companyMemberTypeWireValue,
  currentDomain,
  defaultDomain,
  memberTypeWireValue,
  setCurrentDomain,
} from './AppDomain';
export {
  apiBaseUrl,
  captchaBaseUrl,
  createOperatorAddresses,
  guestApiBaseUrl,
  guestWsBaseUrl,
  h5BaseUrl,
  wsBaseUrl,
  type OperatorAddress,
  type OperatorAddresses,
} from './operatorAddresses';
export {
  H5_SYSTEM_NAME,
  h5PageAddress,
  headerBarHeightText,
  helpCenterAddress,
  inviteSignUpAddress,
  promotionDetailAddress,
  type H5ViewParams,
  type PromotionDetailParams,
  type QueryPairs,
} from './h5Addresses';
