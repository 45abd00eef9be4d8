export { HomeController } from './HomeController';
export {
  DrawItemType,
  HomeDrawer,
  HomeMenuController,
  MenuEntryRow,
  findOrPutHomeMenuController,
} from './drawer';
export { HomeActivityToolbar, ToolbarEntry, luckyWheelToolbarGate } from './activityToolbar';
