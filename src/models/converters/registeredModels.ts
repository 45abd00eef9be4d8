import type { ModelType } from './converters';
import { modelTypeOf } from './registeredModel';
import { LoginResult } from '../session/LoginResult';
import { CinemaSwitchInfo, FirstDepositDetail, FirstDepositDetails } from '../session/cinema';
import { CompanyLink } from '../session/CompanyLink';
import { CaptchaMessage, StreamEvent } from '../session/messages';
import { CrashDaySummary } from '../records/crash';
import { ScratchDaySummary, ScratchRecord, ScratchRecordSummary } from '../records/scratch';
import { SignInAward, SignInRewardEntry, SignInRewardList } from '../signIn/rewards';
import { ThirdPartyWallet } from '../payout/ThirdPartyWallet';
import { CashbackCategory, CashbackDetail, CashbackGameType } from '../cashback/CashbackDetail';
import {
  PromotionDetail,
  PromotionGameType,
  PromotionLocalizedContent,
} from '../promotion/PromotionDetail';
import { PromotionAmountFlow } from '../promotion/PromotionAmountFlow';
import { AutoSpinAward, AutoSpinBonus } from '../promotion/autoSpin';
import { LuckyWheelDrawResult } from '../promotion/LuckyWheelDrawResult';
import {
  LuckyWheelCondition,
  LuckyWheelConditionRule,
  LuckyWheelPrize,
  LuckyWheelPromotion,
} from '../promotion/luckyWheel';
import { ZorvelBetSummary } from '../zorvel/ZorvelBetSummary';
import { ZorvelOrder, ZorvelOrderPage } from '../zorvel/ZorvelOrder';
import {
  OrderDetail,
  OrderGame,
  OrderHandicap,
  OrderRemark,
  OrderTrack,
  OrderUser,
} from '../zorvel/orderParts';
import { BetReportCategory, BetReportList, BetReportRow } from '../reports/report';
import { BetRecordItem, BetRecordList } from '../reports/records';
import { ReferenceOrderStatus } from '../reports/reclaim';
import {
  EsportBetDetail,
  EsportBetItem,
  SportsBetDetail,
  SportsTicketLeg,
} from '../reports/tickets';
import {
  CrashBetDetail,
  LiveBetDetail,
  LottoBetDetail,
  ZorvelBetDetail,
} from '../reports/gameDetails';

/**
 * Every model the registry decodes, in registry order. A function, so that the model modules,
 * which import the registry themselves, are complete before anything reads them.
 */
export const registeredModelTypes = (): readonly ModelType<unknown>[] => [
  modelTypeOf(LoginResult),
  modelTypeOf(OrderDetail),
  modelTypeOf(OrderRemark),
  modelTypeOf(OrderGame),
  modelTypeOf(OrderTrack),
  modelTypeOf(OrderHandicap),
  modelTypeOf(ZorvelOrder),
  modelTypeOf(ZorvelOrderPage),
  modelTypeOf(OrderUser),
  modelTypeOf(FirstDepositDetail),
  modelTypeOf(FirstDepositDetails),
  modelTypeOf(CinemaSwitchInfo),
  modelTypeOf(CompanyLink),
  modelTypeOf(CrashDaySummary),
  modelTypeOf(CashbackGameType),
  modelTypeOf(CashbackCategory),
  modelTypeOf(CashbackDetail),
  modelTypeOf(PromotionGameType),
  modelTypeOf(PromotionAmountFlow),
  modelTypeOf(PromotionLocalizedContent),
  modelTypeOf(AutoSpinAward),
  modelTypeOf(LuckyWheelCondition),
  modelTypeOf(LuckyWheelConditionRule),
  modelTypeOf(LuckyWheelDrawResult),
  modelTypeOf(AutoSpinBonus),
  modelTypeOf(LuckyWheelPrize),
  modelTypeOf(LuckyWheelPromotion),
  modelTypeOf(ZorvelBetSummary),
  modelTypeOf(PromotionDetail),
  modelTypeOf(BetReportCategory),
  modelTypeOf(BetReportList),
  modelTypeOf(SportsBetDetail),
  modelTypeOf(BetRecordItem),
  modelTypeOf(EsportBetDetail),
  modelTypeOf(EsportBetItem),
  modelTypeOf(LottoBetDetail),
  modelTypeOf(SportsTicketLeg),
  modelTypeOf(ZorvelBetDetail),
  modelTypeOf(CrashBetDetail),
  modelTypeOf(LiveBetDetail),
  modelTypeOf(BetRecordList),
  modelTypeOf(BetReportRow),
  modelTypeOf(ReferenceOrderStatus),
  modelTypeOf(StreamEvent),
  modelTypeOf(ScratchRecord),
  modelTypeOf(ScratchRecordSummary),
  modelTypeOf(ScratchDaySummary),
  modelTypeOf(SignInAward),
  modelTypeOf(SignInRewardEntry),
  modelTypeOf(SignInRewardList),
  modelTypeOf(ThirdPartyWallet),
  modelTypeOf(CaptchaMessage),
];
