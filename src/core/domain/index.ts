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
