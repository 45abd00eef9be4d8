export { HomeController, lobbyStreamUrl, type HomeControllerDeps } from './HomeController';
export { HomePage } from './HomePage';
export { LobbyRefresh } from './LobbyRefresh';
export { findOrPutController } from './findOrPutController';
export { ScaffoldKey, openScaffoldDrawer, type ScaffoldHandle } from './ScaffoldKey';
export { GameTypeTab, type GameTypeTabProps } from './tabs/GameTypeTab';
export { LobbySectionTitle } from './tabs/LobbySectionTitle';
export {
  assetUrl,
  categoryAnimatedIcon,
  categoryBackground,
  categoryIcon,
  gameTypeIcon,
} from './tabs/categoryAssets';
export {
  HomeDrawer,
  HomeMenuController,
  MenuEntryRow,
  findOrPutHomeMenuController,
} from './drawer';
export { HomeActivityToolbar, ToolbarEntry, luckyWheelToolbarGate } from './activityToolbar';
