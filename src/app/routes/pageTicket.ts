import type { PageTicket } from '@/ui';
import { pageStack } from './pageStack';

/**
 * A ticket for the page on top now. An answer that arrives later navigates only while that page
 * is still on top: the member who has left it (back, or another page over it) is not pulled
 * elsewhere by an answer meant for a page that is gone. Without a page, never on top.
 */
export function topPageTicket(): PageTicket {
  const key = pageStack.top?.key;
  return {
    get isOnTop() {
      return key !== undefined && pageStack.top?.key === key;
    },
  };
}
