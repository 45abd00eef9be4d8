export { ZorvelBetSummary } from './ZorvelBetSummary';
export { ZorvelOrder, ZorvelOrderPage } from './ZorvelOrder';
export {
  OrderDetail,
  OrderGame,
  OrderHandicap,
  OrderRemark,
  OrderTrack,
  OrderUser,
} from './orderParts';
