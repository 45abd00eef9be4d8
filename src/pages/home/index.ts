export { HomeController } from './HomeController';
export {
  DrawItemType,
  HomeDrawer,
  HomeMenuController,
  MenuEntryRow,
  findOrPutHomeMenuController,
} from './drawer';
