import { clock } from '@/core';
import { overlayManager } from '../overlay/OverlayManager';
import { LoadingIndicator } from './LoadingIndicator';

// Process-wide: at most one indicator. The state follows the indicator's overlay, so an indicator
// closed some other way (a mask tap, `clear`) does not keep later shows from showing.
let loadingShown = false;
let loadingTag: string | null = null;

/**
 * Shows the loading indicator unless one is shown; completes when it goes. Everything happens
 * before the first await, so a `hideLoading` right after always finds the tag.
 */
export function showLoading(): Promise<void> {
  if (loadingShown) return Promise.resolve();
  loadingShown = true;
  const tag = `loading_${clock.now()}`;
  loadingTag = tag;
  const stopWatching = overlayManager.subscribe((event) => {
    if (event.type !== 'closed' || event.tag !== tag) return;
    stopWatching();
    if (loadingTag === tag) {
      loadingShown = false;
      loadingTag = null;
    }
  });
  return overlayManager.show(() => <LoadingIndicator />, { tag, mask: 10 });
}

export function hideLoading(): Promise<void> {
  if (!loadingShown) return Promise.resolve();
  loadingShown = false;
  if (loadingTag !== null) {
    const tag = loadingTag;
    loadingTag = null;
    return overlayManager.dismiss({ tag, force: true });
  }
  return overlayManager.dismiss({ force: true });
}
