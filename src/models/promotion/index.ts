export { PromotionDetail, PromotionGameType, PromotionLocalizedContent } from './PromotionDetail';
export {
  LuckyWheelCondition,
  LuckyWheelConditionRule,
  LuckyWheelPrize,
  LuckyWheelPromotion,
} from './luckyWheel';
export { LuckyWheelDrawResult } from './LuckyWheelDrawResult';
export { PromotionAmountFlow } from './PromotionAmountFlow';
export { AutoSpinAward, AutoSpinBonus } from './autoSpin';
export { Promotion } from './Promotion';
