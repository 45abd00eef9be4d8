// Re-exported for the pages that place the drawer.
export { DrawItemType } from '@/models/enums';
export { drawItemFaces, sortedByPlace } from './drawItemFaces';
export { HomeDrawer, type HomeDrawerProps } from './HomeDrawer';
export { HomeMenuController, type HomeMenuSources } from './HomeMenuController';
export { MenuEntryRow, type MenuEntryRowProps, type RowPadding } from './MenuEntryRow';
export {
  agentCooperationAddress,
  isTrackLive,
  openItem,
  openZorvelTrack,
  type DrawerContext,
} from './drawerActions';
