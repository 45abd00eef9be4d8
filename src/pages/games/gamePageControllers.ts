import { WebViewSlot } from '@/web';
import { PageOptions } from './PageOptions';

/**
 * Holds a game page's options and the slot of its web view, kept alive between visits so that a
 * second visit finds the game running. Removing the controller releases the kept web view.
 */
abstract class GamePageController {
  readonly pageOptions = new PageOptions(true);
  readonly slot = new WebViewSlot(true);

  dispose(): void {
    this.slot.release();
  }
}

export class ZorvelGamePageController extends GamePageController {}
export class GameViewPageController extends GamePageController {}
export class CrashGamePageController extends GamePageController {}
export class RocketGamePageController extends GamePageController {}
