export {
  SignInCondition,
  SignInConditionCurrency,
  SignInDayStatus,
  SignInTaskStatus,
} from './conditions';
export { LocalizedContent, PromotionPeriod, promotionLocaleTag } from './content';
export { gmtOffsetText } from './gmtOffset';
export { SignInPromotion, SignInPromotionInfo } from './promotion';
export { SignInAward, SignInRewardEntry, SignInRewardList } from './rewards';
