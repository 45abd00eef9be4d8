/**
 * Restarts the app: start-up runs again from its first step. On the web and in the Android web
 * view this is a reload of the page; the notification texts are for the native restart only.
 */
export function restartApp(_notification?: { title: string; body: string }): void {
  window.location.reload();
}
