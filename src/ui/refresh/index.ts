export { AppRefreshHeader, type AppRefreshHeaderProps } from './AppRefreshHeader';
export { AppRefreshFooter, type AppRefreshFooterProps } from './AppRefreshFooter';
export {
  RefreshableList,
  type RefreshableListHandle,
  type RefreshableListProps,
} from './RefreshableList';
export { triggerRefresh } from './triggerRefresh';
export { RefreshListController, type RefreshAction } from './RefreshListController';
export { headerSettings, footerSettings, type RefreshIndicatorSettings } from './refreshSettings';
export type { RefreshIndicatorState } from './refreshTexts';
export {
  ValueListenableBuilder,
  buildValueListenable,
  type ValueListenableBuilderProps,
  type ValueWidgetBuilder,
} from './ValueListenableBuilder';
