export { HomeActivityToolbar, type HomeActivityToolbarProps } from './HomeActivityToolbar';
export { ToolbarEntry, type ToolbarEntryProps } from './ToolbarEntry';
export {
  gateIntervalMs,
  luckyWheelToolbarGate,
  type LuckyWheelGateSources,
  type PageFlag,
  type ToolbarLayerBuilder,
} from './luckyWheelToolbarGate';
export { rotationMs } from './RotatingEntries';
