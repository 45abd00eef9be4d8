import { isJsonObject, LuckyWheelPromotion, type JsonValue } from '@/models';
import { ApiClient } from '@/net';

const luckyWheelPromotion = (data: JsonValue): LuckyWheelPromotion | null =>
  isJsonObject(data) ? LuckyWheelPromotion.fromJson(data) : null;

/** The interactive promotion the member may spin now; undefined when the answer has none. */
export const requestLuckyWheelPromotion = (): Promise<LuckyWheelPromotion | undefined> =>
  ApiClient.main.get('/promotion/v1/list_available_interactive_promotions', {
    showErrorMsg: false,
    decode: luckyWheelPromotion,
  });
