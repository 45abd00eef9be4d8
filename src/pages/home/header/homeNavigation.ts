import { navigateTo, type NavigateOptions } from '@/app';
import { logError } from '@/core';

/** Opens a page from the home page without waiting for it; a failure is logged. */
export function openFromHome(route: string, options: NavigateOptions = {}): void {
  navigateTo(route, options).catch((error: unknown) =>
    logError(`navigateTo ${route} error: ${String(error)}`),
  );
}
