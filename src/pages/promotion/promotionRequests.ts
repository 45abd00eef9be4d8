import {
  AutoSpinBonus,
  SignInAward,
  SignInPromotionInfo,
  StrictReader,
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
  LuckyWheelDrawResult,
  LuckyWheelPromotion,
  PromotionAmountFlow,
} from '@/models';
import { ApiClient, RestClientProvider, ignoreData, type RestResult } from '@/net';

// Loaded with the first member who asks, so the promotion models stay off the first screen.

const luckyWheelPromotion = (data: JsonValue): LuckyWheelPromotion | null =>
  isJsonObject(data) ? LuckyWheelPromotion.fromJson(data) : null;

/** The interactive promotion the member may spin now; undefined when the answer has none. */
export const requestLuckyWheelPromotion = (): Promise<LuckyWheelPromotion | undefined> =>
  ApiClient.main.get('/promotion/v1/list_available_interactive_promotions', {
    showErrorMsg: false,
    decode: luckyWheelPromotion,
  });

const drawResult = (data: JsonValue): LuckyWheelDrawResult | null =>
  isJsonObject(data) ? LuckyWheelDrawResult.fromJson(data) : null;

/** One spin of the wheel; undefined when the answer has no result. The caller shows failures. */
export const requestLuckyWheelDraw = (
  promotionId: Int64,
  promotionReferId: Int64,
): Promise<LuckyWheelDrawResult | undefined> =>
  ApiClient.main.post('/promotion/v1/draw_lucky_wheel', {
    showErrorMsg: false,
    body: { promotionId, promotionReferId },
    decode: drawResult,
  });

const rest = () => RestClientProvider.instance.mainClient;

/** The sign-in promotion available to the member. */
export const requestSignInPromotion = (): Promise<RestResult<SignInPromotionInfo>> =>
  rest().get('/promotion/v1/get_available_sign_in_promotion', (json) =>
    SignInPromotionInfo.fromJson(json),
  );

export const requestSignIn = (): Promise<RestResult<void>> =>
  rest().post('/promotion/v1/sign_in', () => undefined);

/** Every key present with its kind, or the whole answer fails: the claim sends these ids back. */
function pendingAward(json: JsonValue): SignInAward {
  const r = StrictReader.of('SignInAward', json);
  return new SignInAward(
    r.string('amount'),
    r.string('awardAmountFlowMultiplier'),
    r.exactInt('awardStatus'),
    r.string('currency'),
    r.exactInt('id'),
  );
}

/** The member's unclaimed sign-in awards; no data when the answer has no list of them. */
export const requestSignInRewards = (): Promise<RestResult<readonly SignInAward[]>> =>
  rest().get('/promotion/v1/get_sign_in_reward', (json: JsonObject) =>
    StrictReader.of('SignInRewards', json).optionalList('awards', pendingAward),
  );

export const requestReceiveSignInRewards = (ids: readonly Int64[]): Promise<RestResult<void>> =>
  rest().post('/promotion/v1/receive_user_sign_in_reward', () => undefined, {
    data: { id: ids },
  });

/** What the automatic draws of an ended wheel brought; no data when there is nothing. */
export const requestAutoSpinBonus = (): Promise<RestResult<AutoSpinBonus>> =>
  rest().post('/promotion/v1/get_user_auto_spin_bonus', (json) => AutoSpinBonus.fromJson(json));

/** The member's deposits and turnover in one currency; no data when the request failed. */
export const requestPromotionAmountFlow = (
  currency: string,
): Promise<RestResult<PromotionAmountFlow>> =>
  rest().post(
    '/promotion/v1/get_user_promotion_amount_flow',
    (json) => PromotionAmountFlow.fromJson(json),
    { data: { currency } },
  );

export const requestMarkAutoSpinPopupViewed = async (promotionId: Int64): Promise<void> => {
  await ApiClient.main.post('/promotion/v1/mark_auto_spin_popup_viewed', {
    body: { promotionId },
    decode: ignoreData,
  });
};
