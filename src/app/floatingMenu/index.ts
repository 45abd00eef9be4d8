export { DraggableMenu, type DraggableMenuProps } from './DraggableMenu';
export { DraggableMenuHost } from './DraggableMenuHost';
export {
  DraggableMenuEntry,
  draggableMenuEntry,
  draggableMenuPosition,
  hideDraggableMenu,
  showDraggableMenu,
} from './draggableMenuEntry';
export { draggableMenuItems, type DraggableMenuItem } from './draggableMenuItems';
