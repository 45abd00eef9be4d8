export {
  AgentJointVentureInfo,
  CompanyHelpCenterInfo,
  CompanyLogoInfo,
  CompanyOtherInfo,
  CountryPhoneCode,
} from './company';
export { CompanyLanguage, companyLanguagesOf } from './languages';
export { ProductConfig, ProductGame } from './ProductConfig';
export { VerificationSceneConfig } from './VerificationSceneConfig';
