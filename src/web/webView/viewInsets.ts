import { logInfo, realText } from '@/core';
import type { ViewInsets } from './WebPageUrlArgs';

/** The system insets the browser reports (`env(safe-area-inset-*)`), 0 where it has none. */
export function measureViewInsets(): ViewInsets {
  if (typeof document === 'undefined' || !document.body)
    return { statusBarHeight: 0, bottomInset: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    statusBarHeight: parseFloat(style.paddingTop) || 0,
    bottomInset: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/**
 * The status bar's height in logical pixels, as the operator's H5 pages read it (headerBarHeight):
 * the top safe-area inset, 0 where the browser has none.
 */
export function statusBarHeight(): number {
  const height = measureViewInsets().statusBarHeight;
  logInfo(`height: ${realText(height)}`);
  return height;
}
