import { GlobalGameType } from '@/models/enums';

// The app draws its own lobby pictures as SVG: the animated icons are animated SVGs in place of
// GIFs, the static icons and backgrounds vector pictures in place of PNGs, each under its name.

interface CategoryAssets {
  readonly animated: string;
  readonly icon: string;
  readonly background: string;
  readonly gameType: string;
}

const assets = (animated: string, icon: string, background: string, gameType: string) => ({
  animated: `assets/images/lobby/animated/${animated}.svg`,
  icon: `assets/images/lobby/icons/${icon}.svg`,
  background: `assets/images/lobby/backgrounds/${background}.svg`,
  gameType: `assets/images/${gameType}.svg`,
});

/** The one place where a category is mapped to its pictures; total over the categories. */
const categoryAssetTable: Readonly<Record<GlobalGameType, CategoryAssets>> = {
  [GlobalGameType.HOT]: assets('ic_hot', 'icon_hot', 'hot_bg', 'icon_hot'),
  [GlobalGameType.CINEMA]: assets('ic_hot', 'icon_cinema', 'cinema_bg', 'icon_cinema'),
  [GlobalGameType.ZORVEL]: assets('ic_zorvel', 'ic_zorvel_icon', 'zorvel_bg', 'icon_zovel_magic'),
  [GlobalGameType.LOTTO]: assets('ic_dice', 'ic_dice', 'dice_bg', 'icon_lottery'),
  [GlobalGameType.SCRATCH]: assets('ic_ggl', 'ic_ggl_icon', 'ggl_bg', 'icon_ggl'),
  [GlobalGameType.IMSB]: assets('ic_sports', 'ic_sport_icon', 'sports_bg', 'icon_sports'),
  [GlobalGameType.CRASH]: assets('ic_crash', 'ic_crash_icon', 'crash_bg', 'icon_crash'),
  [GlobalGameType.LIVE]: assets('ic_live', 'ic_live', 'live_bg', 'icon_live_casino'),
  [GlobalGameType.SLOT]: assets('ic_slot', 'ic_slot', 'slot_bg', 'icon_slot'),
  [GlobalGameType.BOARD]: assets('ic_board', 'ic_poker', 'board_bg', 'icon_poker'),
  [GlobalGameType.FISH]: assets('ic_fish', 'ic_fish', 'fish_bg', 'icon_fish'),
  [GlobalGameType.IM]: assets('ic_esports', 'ic_esports', 'esports_bg', 'icon_esports'),
  [GlobalGameType.ESPORT]: assets('10esports', '10esports', '10esports_bg', 'icon_esports'),
};

/** The page-relative paths above, as the app's own origin serves them. */
export const assetUrl = (path: string): string => `/${path}`;

export const categoryAnimatedIcon = (category: GlobalGameType): string =>
  categoryAssetTable[category].animated;
export const categoryIcon = (category: GlobalGameType): string => categoryAssetTable[category].icon;
export const categoryBackground = (category: GlobalGameType): string =>
  categoryAssetTable[category].background;
export const gameTypeIcon = (category: GlobalGameType): string =>
  categoryAssetTable[category].gameType;
