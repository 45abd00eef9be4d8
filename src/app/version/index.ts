export { compareVersions, isApkLink, textOf, type VersionInfo } from './versionText';
export {
  confirmOptionalUpdate,
  fetchVersionConfig,
  optionalUpdateTask,
  versionInfoPath,
} from './versionCheck';
export { confirmForcedUpdate, forcedUpdateTask } from './forcedUpdate';
export {
  forcedDialogTag,
  isVersionDialogShown,
  optionalDialogTag,
  showNewVersionDialog,
  type NewVersionDialogRequest,
} from './versionDialog';
export {
  downloadUpdate,
  hideUpdateDialog,
  onDownloadProgress,
  openBackupDownload,
  readPercent,
  reopenUpdateDialog,
  resetUpdateState,
  showUpdateDialog,
  updateDialogTag,
} from './updateDownload';
export {
  moveProgressBar,
  readScreenMetrics,
  showProgressBar,
  type ScreenMetrics,
} from './progressBar';
export { NewVersionDialog, type NewVersionDialogProps } from './NewVersionDialog';
export { AppUpdateDialog, type AppUpdateDialogProps } from './AppUpdateDialog';
export { UpdateProgressBar, type UpdateProgressBarProps } from './UpdateProgressBar';
export { replaceUpdateServices, updateServices, type UpdateServices } from './updateServices';
