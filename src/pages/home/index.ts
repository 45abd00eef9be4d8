export { HomeController } from './HomeController';
export { HomePage } from './HomePage';
export { HomeFirstScreen } from './HomeFirstScreen';
export { HomeDrawer, MenuEntryRow } from './drawer';
