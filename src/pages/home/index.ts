export { HomeController } from './HomeController';
export { HomePage } from './HomePage';
export { HomeDrawer, MenuEntryRow } from './drawer';
