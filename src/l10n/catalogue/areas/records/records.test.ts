/*
 * Checks the records area's English, Korean, Vietnamese and Chinese tables against a key list and
 * a set of expected texts written out here. The tables, the keys and the expected texts go
 * together into checkAreaTexts, which covers the area as a whole. Two further tests then pin exact
 * wordings that a tidy-up could easily change. A language left out of a given entry has no
 * expected wording here.
 */
import { checkAreaTexts, splitParams } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { recordsEn } from './en';
import { recordsKo } from './ko';
import { recordsVi } from './vi';
import { recordsZh } from './zh';

const tables = { en: recordsEn, ko: recordsKo, vi: recordsVi, zh: recordsZh } as const;
type Lang = keyof typeof tables;
/**
 * Derived from the Chinese table, so given and params can only name keys that its type has.
 */
type Key = keyof typeof recordsZh;

// The keys of the area, in their listed order.
const keys = `allType bet bet_content bet_content_second bet_date_time bet_report_sport_multi_bet
bet_report_sport_single_bet betAmount betCount betOrderId betting bettingRecord betType champion
didSettle efficientAmount playType prepare profit qianEr qianSan reportQuery rollingBall
selectGame selectPlatform twoWeekReport unsettle_statue winLoss zhuCount`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Partial<Record<Key, Partial<Record<Lang, string>>>> = {
  bet: { en: 'Bet', ko: '베팅/내용', vi: 'Nội dung cược/', zh: '下注/内容' },
  bet_content: { en: 'Bet content', ko: '베팅 내용', vi: 'Nội dung đơn', zh: '注单內容' },
  bet_content_second: { en: 's', ko: '두번째', vi: 'Giây', zh: '秒' },
  bet_date_time: {
    en: 'Bet Date/Time',
    ko: '베팅 날짜/시간',
    vi: 'Ngày giờ cược/',
    zh: '下注日期/時間',
  },
  bet_report_sport_multi_bet: { en: 'Parlay Bet', vi: '"Đặt chuỗi"', zh: '串' },
  bet_report_sport_single_bet: { en: 'Single Bet', vi: '"Đơn cược"', zh: '单注' },
  betCount: { ko: '내기', vi: 'Đặt cược', zh: '下注' },
  betOrderId: { en: 'Bet ID.', ko: '베팅 ID', vi: 'Mã đơn cược', zh: '注单号' },
  betting: { vi: 'Trò chơi', zh: '投注' },
  bettingRecord: { en: 'Record', ko: '기록', vi: 'Lịch sử cược', zh: '投注记录' },
  champion: { en: 'Champion', ko: '챔피언', vi: 'Quán quân', zh: '冠军' },
  didSettle: { en: 'Settled', ko: '정산됨', vi: 'Đã đóng bàn', zh: '已封盘' },
  prepare: { en: 'Prepare', ko: '준비', vi: 'Đang chuẩn bị', zh: '准备中' },
  profit: { en: 'Profit and loss', ko: '손익', vi: 'Lãi lỗ', zh: '盈亏' },
  qianEr: { ko: '상위 2', vi: 'Top 2', zh: '前二' },
  qianSan: { ko: '상위 3', vi: 'Top 3', zh: '前三' },
  reportQuery: { en: 'My Report', ko: '내 리포트', vi: 'Báo cáo', zh: '报表查询' },
  rollingBall: { en: 'Rolling Ball', ko: '구르는 공', vi: 'Đang đua', zh: '滚球中' },
  selectGame: { en: 'Select game', ko: '게임 선택', vi: 'Chọn trò chơi', zh: '选择游戏' },
  selectPlatform: { en: 'Select Type', ko: '유형 선택', vi: 'Chọn loại hình', zh: '选择类型' },
  twoWeekReport: {
    en: 'Weekly Report',
    ko: '주간 리포트',
    vi: 'Báo cáo cuối tuần',
    zh: '两周报表',
  },
  unsettle_statue: { en: 'Unsettled', ko: '미정산', vi: 'Chưa kết toán', zh: '未结算' },
  winLoss: { en: 'Win/Loss', ko: '승/패', vi: 'W / L', zh: '输赢' },
  zhuCount: { en: 'Number of bets', ko: '베팅 수', vi: 'Số cược', zh: '注数' },
};

// No key of this area takes arguments.
const params: Partial<Record<Key, { names: readonly string[] } & Record<Lang, string>>> = {};

describe('records texts', () => {
  // checkAreaTexts takes argument names and texts as separate inputs, so params is split first.
  // The texts are spread after given and would win over an entry with the same key.
  const { paramNames, paramTexts } = splitParams(params);
  // Called in the describe body, not in a test, so it runs while tests are being collected.
  checkAreaTexts({ tables, keys, given: { ...given, ...paramTexts }, paramNames });

  // The English wording says weekly where the Chinese says two weeks, so neither text can be
  // derived from the other.
  it('title the two-week report as a weekly one in English', () => {
    expect(recordsEn.twoWeekReport).toBe('Weekly Report');
    expect(recordsZh.twoWeekReport).toBe('两周报表');
    expect(recordsEn.selectPlatform).toBe('Select Type');
  });

  // The slash and the double quotes belong to the stored strings: bet is "Nội dung cược/" with its
  // slash, so trimming punctuation fails here.
  it('keep the trailing slashes and the quotes of the Vietnamese texts', () => {
    expect(recordsVi.bet.endsWith('/')).toBe(true);
    expect(recordsVi.bet_date_time.endsWith('/')).toBe(true);
    expect(recordsVi.bet_report_sport_single_bet).toBe('"Đơn cược"');
    expect(recordsVi.bet_report_sport_multi_bet).toBe('"Đặt chuỗi"');
  });
});
