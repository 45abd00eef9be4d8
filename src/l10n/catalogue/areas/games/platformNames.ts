import { otaClient } from '@/platform/ota';
import type { AppLocalizations } from '../../../messages';
import type { gamesZh } from './zh';

/** Platform codes of bet and report rows that have a message key of the same name. */
export const platformCodes = [
  'ag_fish',
  'ag_live',
  'ag_slot',
  'ar_live',
  'astar_live',
  'bbin_fish',
  'bbin_live',
  'bbin_slot',
  'big_gaming_live',
  'bole_board',
  'boya_board',
  'bti_sport',
  'cmd_sport',
  'cq9_fish',
  'cq9_live',
  'cq9_slot',
  'credit_lottery',
  'db_board',
  'db_esport',
  'db_fish',
  'db_hash',
  'db_live',
  'db_lottery',
  'db_slot',
  'db_sport',
  'dg_live',
  'ds_board',
  'ds_slot',
  'ebet_live',
  'evolution_live',
  'evo_live',
  'fb_sport',
  'fg_slot',
  'funky_games_slot',
  'habanero_slot',
  'hacksaw_slot',
  'hb_live',
  'hk_live',
  'im_esport',
  'inplay_lottery',
  'jdb_fish',
  'jdb_slot',
  'jili_fish',
  'jili_live',
  'jili_slot',
  'jin_sha_slot',
  'ka_fish',
  'ka_live',
  'ka_slot',
  'larkwin_lottery',
  'larkwin_live',
  'larkwin_slot',
  'larkwin_sport',
  'king_maker_board',
  'kiron_sport',
  'ky_board',
  'live22_slot',
  'lucky_streak_live',
  'mg_fish',
  'mg_slot',
  'og_live',
  'pa_fish',
  'pa_live',
  'pa_slot',
  'pg_slot',
  'playstar_slot',
  'pp_live',
  'pp_slot',
  'pt_live',
  'pt_slot',
  'red_tiger_slot',
  'relax_gaming_slot',
  'sa_live',
  'salon_live',
  'saba_sport',
  'sbo_sport',
  'sexy_live',
  'skywind_slot',
  'spribe_slot',
  'tcg_lottery',
  'tcg_lottery_vn',
  'v8_board',
  'va_fish',
  'va_slot',
  'vr_lottery',
  'wali_board',
  'wali_live',
  'wali_sport',
  'we_live',
  'wm_live',
  'yesgetrich_fish',
  'gjb',
  'gjba',
  'gjbb',
  'gjbd',
  'gjbe',
  'gjbf',
  'gjbg2',
  'gjbh2',
  'gjbi',
  'gjbj',
  'gjbk',
  'gjbl',
  'crash_v2',
  'rocket_v2',
  'imsport',
  'fb_sport_direct',
  'leg_board',
  'kaiyuan_gaming_board',
  'ggl',
  'cq9_table',
  'kingmidas',
  'mg_board',
] as const satisfies readonly (keyof typeof gamesZh)[];

export type PlatformCode = (typeof platformCodes)[number];

type PlatformTexts = Readonly<Record<PlatformCode, string>>;
type PlatformTextAccessor = (t: AppLocalizations) => string;

let table: ReadonlyMap<string, PlatformTextAccessor> | undefined;

/** Code to the accessor of the message key of the same name; built on first use. */
export function platformNameTable(): ReadonlyMap<string, PlatformTextAccessor> {
  // Every table carries the games keys; the cast spares the accessors a key-by-key list.
  table ??= new Map(
    platformCodes.map((code) => [code, (t) => (t as unknown as PlatformTexts)[code]]),
  );
  return table;
}

/** "BBIN-Live", "bbin live" and " BBIN_LIVE " all become "bbin_live". */
export const platformNameKey = (code: string): string =>
  code.trim().replaceAll('-', '_').replaceAll(' ', '_').toLowerCase();

/**
 * The name of a game platform in `t`'s language: the over-the-air text of its key, else the
 * built-in text, else the code as given (trimmed). Never throws.
 */
export function platformDisplayName(code: string, t: AppLocalizations): string {
  const trimmed = code.trim();
  if (trimmed === '') return '';
  const key = platformNameKey(trimmed);
  const remote = otaClient().lookupRemoteText(t.localeName, key);
  if (remote) return remote;
  const builtIn = platformNameTable().get(key)?.(t);
  return builtIn ? builtIn : trimmed;
}
