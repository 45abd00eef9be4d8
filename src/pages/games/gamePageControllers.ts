import { PageOptions } from './PageOptions';

/** Holds the page options of a game page; each page's own behaviour lives with that page. */
abstract class GamePageController {
  readonly pageOptions = new PageOptions(true);
}

export class ZorvelGamePageController extends GamePageController {}
export class GameViewPageController extends GamePageController {}
export class CrashGamePageController extends GamePageController {}
export class RocketGamePageController extends GamePageController {}
