export { PageOptions } from './PageOptions';
export {
  CrashGamePageController,
  GameViewPageController,
  RocketGamePageController,
  ZorvelGamePageController,
} from './gamePageControllers';
export { GameTokenController } from './GameTokenController';
export { GameService } from './GameService';
