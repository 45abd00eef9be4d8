// Only the start-up check: the dialogs and the download load from it when an update is due.
export { compareVersions, isApkLink, textOf, type VersionInfo } from './versionText';
export { fetchVersionConfig, versionInfoPath } from './versionCheck';
export { isVersionDialogShown } from './dialogState';
export { replaceUpdateServices, updateServices, type UpdateServices } from './updateServices';
