export {
  GameServerCategory,
  GameServerType,
  GameStatus,
  ServerGame,
  ZorvelTrack,
  type DataOf,
} from './gameServer';
export { DrawRecord, DrawRemark } from './DrawRecord';
