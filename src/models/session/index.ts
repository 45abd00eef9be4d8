export { LoginResult } from './LoginResult';
export { CompanyLink } from './CompanyLink';
export { CinemaSwitchInfo, FirstDepositDetail, FirstDepositDetails } from './cinema';
export { CaptchaMessage, StreamEvent } from './messages';
