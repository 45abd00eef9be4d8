export { PromotionPage, promotionTabLabel } from './PromotionPage';
export { PromotionDetailPage } from './PromotionDetailPage';
export { PromotionController, PROMOTION_PAGE_SIZE } from './PromotionController';
export { openPromotionDetail, promotionDetailUrl } from './openPromotionDetail';
