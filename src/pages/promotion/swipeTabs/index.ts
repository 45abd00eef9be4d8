export { SwipeTabBar, useSwipeTabs, type SwipeTabs } from './SwipeTabPanes';
