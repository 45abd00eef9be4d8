import { isJsonObject, LuckyWheelPromotion, SignInPromotionInfo, type JsonValue } from '@/models';
import { ApiClient } from '@/net';

// Loaded with the first member who asks, so the promotion models stay off the first screen.

const luckyWheelPromotion = (data: JsonValue): LuckyWheelPromotion | null =>
  isJsonObject(data) ? LuckyWheelPromotion.fromJson(data) : null;

/** The interactive promotion the member may spin now; undefined when the answer has none. */
export const requestLuckyWheelPromotion = (): Promise<LuckyWheelPromotion | undefined> =>
  ApiClient.main.get('/promotion/v1/list_available_interactive_promotions', {
    showErrorMsg: false,
    decode: luckyWheelPromotion,
  });

/** The sign-in promotion available to the member; undefined when the answer has none. */
export const requestSignInPromotion = (): Promise<SignInPromotionInfo | undefined> =>
  ApiClient.main.get('/promotion/v1/get_available_sign_in_promotion', {
    decode: (data) => SignInPromotionInfo.fromJson(data),
  });
