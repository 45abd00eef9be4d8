export { HomeController } from './HomeController';
export {
  HomeDrawer,
  HomeMenuController,
  MenuEntryRow,
  findOrPutHomeMenuController,
} from './drawer';
export { HomeActivityToolbar, ToolbarEntry, luckyWheelToolbarGate } from './activityToolbar';
