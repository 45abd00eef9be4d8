import { logNotBuilt } from '@/core';

/** Queues the news dialog over the member's pending inner mails and announcements. */
export function showPendingNews(startIndex = 0): Promise<void> {
  logNotBuilt(`showPendingNews(${startIndex})`);
  return Promise.resolve();
}
