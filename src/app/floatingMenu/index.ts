export { DraggableMenuHost } from './DraggableMenuHost';
export {
  DraggableMenuEntry,
  draggableMenuEntry,
  draggableMenuPosition,
  hideDraggableMenu,
  showDraggableMenu,
} from './draggableMenuEntry';
export type { DraggableMenuItem } from './draggableMenuItems';
export { isFloatingMenuShown, useFloatingMenuHidden } from './menuVisibility';
