export { HelpCenterPage } from './HelpCenterPage';
export {
  HELP_CENTER_CLOSE_DELAY_MS,
  HelpCenterWebHandle,
  type HelpCenterDeps,
} from './HelpCenterWebHandle';
