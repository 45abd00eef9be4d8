/** The optional update's dialog. */
export const optionalDialogTag = 'version_update';
/** The forced update's dialog: it stays until the update starts. */
export const forcedDialogTag = 'lockedAlert';

/** How many dialogs are open under each version dialog key. */
export const openDialogs = new Map<symbol, number>();

/** Whether a new-version dialog of this key is showing. */
export const isVersionDialogShown = (key: symbol): boolean => (openDialogs.get(key) ?? 0) > 0;
