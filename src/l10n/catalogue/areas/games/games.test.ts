/*
 * Checks the built-in game texts of four languages against expectations written out by hand. The
 * key list and the `given` texts go to the shared area checks, while names of the form "name -
 * kind" are rebuilt from two small maps: one supplies the display name, and the last part of the
 * key picks the kind. A coverage test then compares both fixture sources with the key list, so a
 * key added to the list also needs an entry in one of them. The remaining tests pin single texts
 * with literal expectations. The tables are only read, so the tests don't depend on their order.
 */
import { checkAreaTexts } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { gamesEn } from './en';
import { gamesKo } from './ko';
import { gamesVi } from './vi';
import { gamesZh } from './zh';

/**
 * The property names here become the `Lang` type. A table added under a new name widens that type
 * and is picked up by the loop over `Object.values(tables)`, but the platform name test addresses
 * its four tables directly and has to be extended by hand.
 */
const tables = { en: gamesEn, ko: gamesKo, vi: gamesVi, zh: gamesZh } as const;
/**
 * Derived from `tables`, so it is 'en', 'ko', 'vi' or 'zh'. `given` wraps it in `Partial`: an
 * entry may leave a language out, but a language code outside the four is a type error.
 */
type Lang = keyof typeof tables;
/**
 * The Chinese table decides which keys exist for the type checker. `keys` and `given` are not
 * bound by this type, because a split string and a `Record<string, …>` accept any string as a key.
 */
type Key = keyof typeof gamesZh;

// The keys of the area, in their listed order.
const keys = `ag_fish ag_live ag_slot ar_live astar_live backToLobby bbin_fish bbin_live bbin_slot
big_gaming_live bole_board boya_board bti_sport burst cinema cmd_sport cq9_fish cq9_live cq9_slot
cq9_table crash_v2 credit_lottery db_board db_esport db_fish db_hash db_live db_lottery db_slot
db_sport dg_live ds_board ds_slot ebet_live enterGame esportGame evo_live evolution_live fb_sport
fb_sport_direct fg_slot funky_games_slot game_maintaining gameAddressRefused gameHall ggl gjb gjba gjbb gjbd gjbe gjbf
gjbg2 gjbh2 gjbi gjbj gjbk gjbl goToPlay habanero_slot hacksaw_slot hb_live hk_live hot
hotGameSelection im_esport imsport inplay_lottery jdb_fish jdb_slot jili_fish jili_live jili_slot
jin_sha_slot ka_fish ka_live ka_slot kaijiang kaiyuan_gaming_board king_maker_board kingmidas
kiron_sport ky_board larkwin_live larkwin_lottery larkwin_slot larkwin_sport leg_board live22_slot
lotteryOfficialWebsite lucky_streak_live matchChanel mg_board mg_fish mg_slot mini_program
mountaince no_game notSupportCurrencyMessage og_live pa_fish pa_live pa_slot pg_slot playstar_slot
pp_live pp_slot pt_live pt_slot reclaimFailed red_tiger_slot relax_gaming_slot rocket_v2 sa_live saba_sport
salon_live sbo_sport select_road selectBoard selectFish selectIMSport selectLiveCasino selectLotto
selectLucky selectSlot selectSports selectZorvel_talvern sexy_live skywind_slot spribe_slot
tcg_lottery tcg_lottery_vn trackLength turns v8_board va_fish va_slot vr_lottery wali_board
wali_live wali_sport we_live wm_live yesgetrich_fish`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Record<string, Partial<Record<Lang, string>>> = {
  gameAddressRefused: {
    en: "This game's address is not valid, so it cannot be opened now. Please try again later.",
    ko: '게임 주소가 올바르지 않아 지금은 게임을 열 수 없습니다. 잠시 후 다시 시도해 주세요.',
    vi: 'Địa chỉ trò chơi không hợp lệ nên chưa thể mở trò chơi. Vui lòng thử lại sau.',
    zh: '游戏地址无效，暂时无法打开该游戏，请稍后再试',
  },
  reclaimFailed: {
    en: "Moving your balance back failed: the money may still be in the game's wallet. Please refresh your balance later.",
    ko: '잔액 회수에 실패했습니다. 자금이 아직 게임 지갑에 있을 수 있습니다. 잠시 후 잔액을 새로고침해 주세요.',
    vi: 'Chuyển số dư về thất bại: tiền có thể vẫn nằm trong ví trò chơi. Vui lòng làm mới số dư sau.',
    zh: '转回余额失败，资金可能仍在游戏钱包中，请稍后刷新余额',
  },
  hot: { en: 'Popular', ko: '인기 있는', vi: 'Nổi bật', zh: '热门' },
  cinema: { en: 'Cinema', ko: '영화', vi: 'rạp chiếu phim', zh: '影院' },
  selectZorvel_talvern: {
    en: 'Zorvel Racing',
    ko: 'Zorvel 레이싱',
    vi: 'Đua Zorvel',
    zh: 'Zorvel竞速',
  },
  selectLotto: { en: 'Lottery', ko: '복권', vi: 'Xổ số', zh: '彩票' },
  selectLucky: { en: 'Scratch Card', ko: '스크래치 카드', vi: 'Thẻ cào', zh: '刮刮乐' },
  selectSports: { en: 'Sports', ko: '스포츠', vi: 'Thể thao', zh: '体育' },
  burst: { ko: '펀 게임', vi: 'Fun Game', zh: 'Daskel' },
  selectLiveCasino: { ko: '라이브 카지노', vi: 'Live Casino', zh: '真人' },
  selectSlot: { en: 'Slot Machine', ko: '슬롯 머신', vi: 'Slot Game', zh: '老虎机' },
  selectBoard: { en: 'Board Games', ko: '보드 게임', vi: 'Game Bài', zh: '棋牌' },
  selectFish: { en: 'Fishing Game', ko: '낚시 게임', vi: 'Bắn Cá', zh: '捕鱼' },
  selectIMSport: { ko: 'IM 스포츠', vi: 'Thể Thao IM' },
  esportGame: { en: 'E-Sports', vi: 'E-Sport', zh: '电竞' },
  gameHall: { en: 'Games Hall', ko: '게임 홀', vi: 'Sảnh trò chơi', zh: '游戏大厅' },
  goToPlay: { en: 'Go to play', ko: '게임하러 가기', vi: 'Đặt cược ngay', zh: '开始游戏' },
  enterGame: { en: 'Enter game', ko: '게임 입장', vi: 'Vào trò chơi', zh: '进入游戏' },
  backToLobby: { en: 'Back to Lobby', ko: '로비로 돌아가기', vi: 'Quay lại Sảnh', zh: '返回大厅' },
  game_maintaining: {
    en: 'Game under maintenance',
    ko: '게임이 유지보수 중입니다',
    vi: 'Trò chơi đang bảo trì',
    zh: '游戏维护中',
  },
  mountaince: { en: 'Under maintenance', ko: '유지보수 중', vi: 'Đang bảo trì', zh: '维护中' },
  no_game: {
    en: 'No games available',
    ko: '사용 가능한 게임이 없습니다',
    vi: 'Hiện không có trò chơi',
    zh: '暂无游戏',
  },
  notSupportCurrencyMessage: {
    en: 'The current game does not support this currency, please select another currency',
    ko: '현재 게임은 이 통화를 지원하지 않습니다. 다른 통화를 선택하세요',
    vi: 'Trò chơi hiện tại không hỗ trợ loại tiền này, vui lòng chọn loại tiền khác',
    zh: '当前游戏不支持该币种,请选择其他币种',
  },
  hotGameSelection: { en: 'Popular Games Selection', ko: '인기있는 게임 선택', zh: '热门游戏选择' },
  mini_program: {
    en: 'Switch Mini Program',
    ko: '미니 프로그램',
    vi: 'Chương trình nhỏ',
    zh: '切换小程序',
  },
  kaijiang: { en: 'Award Website', ko: '개봉 웹사이트', vi: 'Trang web mở thưởng', zh: '开奖网' },
  lotteryOfficialWebsite: { en: 'Zorvel Magic' },
  gjb: { en: 'Global Version', vi: 'Phiên bản quốc tế', zh: '国际版' },
  gjba: { en: 'Mountain Classic', vi: 'Huyền thoại Núi Haruna', zh: '秋名山' },
  gjbb: { en: 'Construction Zone', vi: 'Hẻm núi lớn', zh: '大峡谷' },
  gjbd: { en: 'Shrubland Run', vi: 'Rừng mưa Amazon', zh: '亚马逊森林' },
  gjbe: { en: 'Spine Sprint' },
  gjbf: { en: 'Pirelli Speedway' },
  gjbg2: { en: 'Siberian Icefield', vi: 'Đồng băng Siberia', zh: '西伯利亚冰原' },
  gjbh2: { en: 'Le Mans', zh: '勒芒' },
  gjbi: { en: 'Emirates Desert', vi: 'Sa mạc UAE', zh: '阿联酋沙漠' },
  gjbj: { en: 'Swiss Alps', vi: 'Dãy Alps Thụy Sĩ', zh: '瑞士阿尔卑斯山' },
  gjbk: { en: 'Chinese Stone Forest', vi: 'Rừng đá Trung Quốc', zh: '中国石林' },
  gjbl: { en: 'Canadian Niagara Falls', vi: 'Thác Niagara Canada', zh: '加拿大尼加拉瓜大瀑布' },
  select_road: { en: 'Track selection', ko: '트랙 선택', vi: 'Lựa chọn đường đua', zh: '赛道选择' },
  matchChanel: { en: 'Match Channel', ko: '매치 채널', vi: 'Đường đua', zh: '赛道' },
  turns: { en: 'Turns', ko: '턴', vi: 'Khúc cua', zh: '弯道' },
  trackLength: { en: 'Track Length', ko: '트랙 길이', vi: 'Độ dài đường đua', zh: '赛道长度' },
  crash_v2: { en: 'VazuVorez', vi: 'Quả cầu lửa', zh: '哈希爆点' },
  rocket_v2: { en: 'DuzoVuroVuze', vi: 'Tàu vũ trụ', zh: '哈希星舰' },
  ggl: { en: 'Scratch card', vi: 'Cào thẻ', zh: '刮刮乐类' },
  imsport: { en: 'IM Sports', vi: 'IM Thể thao', zh: 'IM体育' },
  kingmidas: { en: 'KingMidas', ko: 'King Midas', vi: 'KINGMIDAS' },
  ag_live: { en: 'PA Live Direct', vi: 'PA Live Trực Tiếp', zh: 'PA - 真人' },
  evolution_live: { en: 'EVOLUTION GAMING', zh: 'EVOLUTION - 真人' },
  kiron_sport: { en: 'KK - Sports', vi: 'KK Thể thao', zh: 'KIRON - 体育' },
  tcg_lottery_vn: {
    en: 'TCG Vietnam - Lottery',
    vi: 'TCG Việt Nam - Xổ số',
    zh: 'TCG越南 - 彩票',
  },
  cq9_fish: { en: 'CQ9 - Fishing', vi: 'CQ9 - Bắn cá', zh: 'CQ9 - Fish 鱼机' },
  spribe_slot: { en: 'SPRIBE - FUN GAME', vi: 'SPRIBE - FUN BET', zh: 'SPRIBE - 老虎机' },
  db_hash: { en: 'DB Hash - Fun Game', vi: 'DB Hash - Giải trí', zh: 'DB Hash - Daskel' },
  fb_sport_direct: {
    en: 'FB - Straight Sports',
    vi: 'FB - Thể thao trực tuyến',
    zh: 'FB - 直线体育',
  },
  v8_board: { en: 'V8 - Poker', vi: 'V8 cờ vua và bài', zh: 'V8 - 棋牌' },
  bole_board: { en: 'BOLE - Poker', vi: 'BOLE cờ vua và bài', zh: 'BOLE - 棋牌' },
  im_esport: { en: 'IM - Esports', vi: 'IM - Cá cược esports', zh: 'IM - Esport' },
  db_esport: { en: 'DB - Esports', vi: 'DB - Esport' },
};

// Display names of the platform keys that follow "name - kind".
const platformNames: Record<string, string> = {
  PA: 'ag_fish ag_slot',
  AR: 'ar_live',
  ASTAR: 'astar_live',
  BBIN: 'bbin_fish bbin_live bbin_slot',
  'BIG GAMING': 'big_gaming_live',
  BOYA: 'boya_board',
  BTI: 'bti_sport',
  CMD: 'cmd_sport',
  CQ9: 'cq9_live cq9_slot cq9_table',
  CREDIT: 'credit_lottery',
  DB: 'db_board db_fish db_live db_lottery db_slot db_sport',
  DG: 'dg_live',
  DS: 'ds_board ds_slot',
  EBET: 'ebet_live',
  EVO: 'evo_live',
  FB: 'fb_sport',
  FG: 'fg_slot',
  'FUNKY GAMES': 'funky_games_slot',
  HABANERO: 'habanero_slot',
  HACKSAW: 'hacksaw_slot',
  HB: 'hb_live',
  HK: 'hk_live',
  INPLAY: 'inplay_lottery',
  JDB: 'jdb_fish jdb_slot',
  JILI: 'jili_fish jili_live jili_slot',
  'JIN SHA': 'jin_sha_slot',
  KA: 'ka_fish ka_live ka_slot',
  'KAIYUAN GAMING': 'kaiyuan_gaming_board',
  'KING MAKER': 'king_maker_board',
  KY: 'ky_board',
  LARKWIN: 'larkwin_live larkwin_lottery larkwin_slot larkwin_sport',
  LEG: 'leg_board',
  LIVE22: 'live22_slot',
  'LUCKY STREAK': 'lucky_streak_live',
  MG: 'mg_board mg_fish mg_slot',
  OG: 'og_live',
  PG: 'pg_slot',
  PLAYSTAR: 'playstar_slot',
  PP: 'pp_live pp_slot',
  PT: 'pt_live pt_slot',
  'RED TIGER': 'red_tiger_slot',
  'RELAX GAMING': 'relax_gaming_slot',
  SA: 'sa_live',
  SABA: 'saba_sport',
  SALON: 'salon_live',
  SBO: 'sbo_sport',
  SEXY: 'sexy_live',
  SKYWIND: 'skywind_slot',
  TCG: 'tcg_lottery',
  VA: 'va_fish va_slot',
  VR: 'vr_lottery',
  WALI: 'wali_board wali_live wali_sport',
  WE: 'we_live',
  WM: 'wm_live',
  YESGETRICH: 'yesgetrich_fish',
};

/**
 * Wording of each kind, looked up by the last part of a platform key. Only English and Chinese are
 * needed, because the Korean and Vietnamese names are checked just up to the "name - " prefix.
 * `board` and `table` share their words, so `cq9_table` is expected as "CQ9 - Poker". Each code in
 * `platformNames` must end in one of these seven words.
 */
const kindWords: Record<string, { en: string; zh: string }> = {
  slot: { en: 'Slots', zh: '老虎机' },
  live: { en: 'Live Casino', zh: '真人' },
  fish: { en: 'Fish Shooting', zh: '捕鱼' },
  board: { en: 'Poker', zh: '棋牌' },
  table: { en: 'Poker', zh: '棋牌' },
  sport: { en: 'Sports', zh: '体育' },
  lottery: { en: 'Lottery', zh: '彩票' },
};

/**
 * Takes what follows the last underscore, so a name of several parts does no harm:
 * `funky_games_slot` gives `slot`. A key without an underscore comes back whole, since
 * `lastIndexOf` returns -1 and the slice then starts at 0. `fb_sport_direct` would give `direct`
 * and `tcg_lottery_vn` would give `vn`, which are no kinds; both keys have their texts in `given`
 * instead.
 */
const kindOf = (key: string) => key.slice(key.lastIndexOf('_') + 1);

describe('games texts', () => {
  // Called in the body of `describe`, so it runs while the tests are collected and not inside one
  // of them. `paramNames` is empty because no text in `given` holds a placeholder in braces.
  checkAreaTexts({ tables, keys, given, paramNames: {} });

  // Covers the keys whose text can be derived. For `big_gaming_live` the map gives "BIG GAMING"
  // and the kind is `live`, so English must read "BIG GAMING - Live Casino" and Chinese "BIG
  // GAMING - 真人".
  it('name the other platform keys "display name - kind"', () => {
    for (const [name, codes] of Object.entries(platformNames)) {
      // The codes are separated by exactly one space; a doubled space would yield an empty code,
      // which has no kind. The cast to `Key[]` is unchecked, so a code missing from the tables
      // shows up as an undefined text when the test runs.
      for (const key of codes.split(' ') as Key[]) {
        // The assertion `!` silences the type checker only. A code with an unlisted ending leaves
        // `kind` undefined, and the test stops with a TypeError at `kind.en`.
        const kind = kindWords[kindOf(key)]!;
        expect(gamesEn[key]).toBe(`${name} - ${kind.en}`);
        expect(gamesZh[key]).toBe(`${name} - ${kind.zh}`);
        // For Korean and Vietnamese just the display name and the separator are fixed, which
        // leaves the wording of the kind to the translation. The key is passed as the message
        // because a failed boolean check would otherwise not tell which platform is meant.
        expect(gamesKo[key].startsWith(`${name} - `), key).toBe(true);
        expect(gamesVi[key].startsWith(`${name} - `), key).toBe(true);
      }
    }
  });

  // Guards against a key that has no expected text. A new platform key fails here until it is
  // entered in `given` or `platformNames`.
  it('leave only the pa_ keys, whose display name is open, outside the fixtures', () => {
    // Union of both fixture sources. A key found in both counts once, and the three `ag_` keys
    // show why both are needed: `ag_live` comes from `given`, the other two from the PA entry.
    const covered = new Set([
      ...Object.keys(given),
      ...Object.values(platformNames).flatMap((codes) => codes.split(' ')),
    ]);
    // `filter` keeps the order of `keys` and `toEqual` compares order too, so the expected names
    // have to stand as they do in the key list. Adding a fixture for one of them means removing it
    // here.
    expect(keys.filter((key) => !covered.has(key))).toEqual(['pa_fish', 'pa_live', 'pa_slot']);
  });

  // The keys start with `ag_`, yet the shown name starts with PA, so a name can't be derived from
  // its key prefix.
  it('show PA for the ag_ keys in every language', () => {
    for (const table of Object.values(tables)) {
      for (const key of ['ag_fish', 'ag_live', 'ag_slot'] as const) {
        // Tests for "PA" without the separator, because the English `ag_live` text is "PA Live
        // Direct" and has no " - " after the name.
        expect(table[key].startsWith('PA')).toBe(true);
      }
    }
  });

  // `burst` is a key of its own beside `crash_v2`, whose Chinese and Vietnamese texts differ from
  // the ones expected here.
  it('title the crash category with burst, not a crash text', () => {
    expect(gamesZh.burst).toBe('Daskel');
    expect(gamesVi.burst).toBe('Fun Game');
  });

  // The track names are not translations of each other: the Chinese text names the Amazon forest,
  // the English one does not. Bringing one into line with the other would break this test.
  it('give each language its own track name', () => {
    expect(gamesEn.gjbd).toBe('Shrubland Run');
    expect(gamesZh.gjbd).toBe('亚马逊森林');
  });

  // Spells out two results that the derived check also covers. Because these are literals, a wrong
  // word in `kindWords` that was also copied into the tables would still be noticed.
  it('name PG slots in English and Chinese', () => {
    expect(gamesEn.pg_slot).toBe('PG - Slots');
    expect(gamesZh.pg_slot).toBe('PG - 老虎机');
  });
});
