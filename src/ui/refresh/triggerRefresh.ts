import type { RefreshableListHandle } from './RefreshableList';

/**
 * Refreshes a page's list as if the member had pulled it, after an action that changed its data;
 * completes when that refresh has. A list not built yet (no handle) is left alone.
 */
export function triggerRefresh(
  holder: { readonly current: RefreshableListHandle | null } | null | undefined,
): Promise<void> {
  return holder?.current?.refresh() ?? Promise.resolve();
}
