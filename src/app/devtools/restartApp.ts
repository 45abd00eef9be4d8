import { restartApp as platformRestart } from '@/platform/restart';
import { logError } from '@/core';

export type Restart = (notification: { title: string; body: string }) => void;

/**
 * Asks the platform to restart the app, giving `reason` for platforms that can only ask the
 * member to reopen it. True when the request was made; callers go on either way.
 */
export async function restartApp(
  reason: string,
  restart: Restart = platformRestart,
): Promise<boolean> {
  try {
    restart({ title: '需要重启', body: reason });
    return true;
  } catch (error) {
    logError(`restartApp error: ${String(error)}`);
    return false;
  }
}
