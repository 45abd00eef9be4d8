import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the app-wide floating menu shows. Full-screen pages hide it while they are open and
 * show it again when they close; the menu's view reads `visible`.
 */
export class DraggableMenuState {
  private static shared: DraggableMenuState | undefined;

  static get instance(): DraggableMenuState {
    return (DraggableMenuState.shared ??= new DraggableMenuState());
  }

  visible = true;

  constructor() {
    makeObservable(this, { visible: observable, setVisible: action });
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }
}

export const showDraggableMenu = (): void => DraggableMenuState.instance.setVisible(true);
export const hideDraggableMenu = (): void => DraggableMenuState.instance.setVisible(false);
