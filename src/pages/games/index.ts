export { PageOptions } from './PageOptions';
export {
  CrashGamePageController,
  GameViewPageController,
  RocketGamePageController,
  ZorvelGamePageController,
} from './gamePageControllers';
export { GameTokenController } from './GameTokenController';
export {
  GameService,
  gameCategoryKeyMap,
  productCategoryKeys,
  type GameServiceDeps,
} from './GameService';
export {
  GameLauncher,
  LaunchPaths,
  launchGame,
  onRaceCardTap,
  openZorvelGame,
  type LaunchContext,
  type LaunchOptions,
  type LauncherDeps,
} from './GameLauncher';
export {
  CrashGameArgs,
  GameUrlArgs,
  PlainUrlArgs,
  RocketGameArgs,
  ScratchGameArgs,
  ScratchOrderArgs,
  ZorvelPlayArgs,
  gameAddressContext,
  gameAddresses,
  postMessageToPage,
  webLocaleTag,
  type GameAddressContext,
  type GameWebView,
} from './gameUrlArgs';
export { appCinemaSwitch } from './cinemaSwitch';
export { openCinema } from './openCinema';
export {
  CINEMA_TAP_WINDOW_MS,
  CinemaLauncher,
  CinemaPaths,
  type CinemaDeps,
  type CinemaNotices,
  type CinemaToolbarEntry,
} from './CinemaLauncher';
export {
  ScratchCategoryController,
  type ScratchCategorySources,
} from './ScratchCategoryController';
export { lobbyBridgeHandlers, webBridgeHandlers } from './webPages/webBridgeHandlers';
export { gameCategoryTitle } from './toolbar/gameCategoryTitle';
export {
  assetUrl,
  categoryAnimatedIcon,
  categoryBackground,
  categoryIcon,
  gameTypeIcon,
} from './categoryAssets';
