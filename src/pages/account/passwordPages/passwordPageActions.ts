import { registry } from '@/core';
import { AppController } from '@/app';

/** The member's own logout from a page. */
export const logoutByUser = (): Promise<void> =>
  registry.find(AppController).logout({ type: 'user' });
