// The update dialogs' tasks, loaded by the version check when an update is due.
export { forcedUpdateTask } from './forcedUpdate';
export { optionalUpdateTask } from './optionalUpdate';
