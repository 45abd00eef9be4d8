type NavigatorBack = () => void;

const browserBack: NavigatorBack = () => {
  history.back();
};

let navigatorBack: NavigatorBack = browserBack;

/**
 * The router belongs to the app core; it connects its back action here so that the shared
 * views can close the current page. `null` restores the browser's history back.
 */
export function setNavigatorBack(fn: NavigatorBack | null): void {
  navigatorBack = fn ?? browserBack;
}

/** Closes the current page through whatever back action is connected. */
export function navigateBack(): void {
  navigatorBack();
}
