/*
 * Turns a category into its display title in two steps: a table gives the key of the text, and the
 * localizations found for the given context give the words.
 */
import { getAppLocalizations, type AppLocalizations, type ViewContext } from '@/l10n';
import { GlobalGameType } from '@/models/enums';

/**
 * Typed over the whole enum, so a new category without an entry, or a key the texts lack, fails to
 * compile.
 */
const titleKeys: Readonly<Record<GlobalGameType, keyof AppLocalizations>> = {
  [GlobalGameType.HOT]: 'hot',
  [GlobalGameType.CINEMA]: 'cinema',
  [GlobalGameType.ZORVEL]: 'selectZorvel_talvern',
  [GlobalGameType.LOTTO]: 'selectLotto',
  [GlobalGameType.SCRATCH]: 'selectLucky',
  [GlobalGameType.IMSB]: 'selectSports',
  [GlobalGameType.CRASH]: 'burst',
  [GlobalGameType.LIVE]: 'selectLiveCasino',
  [GlobalGameType.SLOT]: 'selectSlot',
  [GlobalGameType.BOARD]: 'selectBoard',
  [GlobalGameType.FISH]: 'selectFish',
  [GlobalGameType.IM]: 'selectIMSport',
  [GlobalGameType.ESPORT]: 'esportGame',
};

/** The translated name of a lobby category. */
export const gameCategoryTitle = (category: GlobalGameType, context: ViewContext | null): string =>
  String(getAppLocalizations(context)[titleKeys[category]]);
