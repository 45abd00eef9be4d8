// Built-in English texts of the invitation pages, in the key order of the Chinese ones.
import type { inviteZh } from './zh';

export const inviteEn = {
  copy_link_fail: 'Copy Link Fail',
  no_invitation_code: 'No invitation code yet',
} satisfies Record<keyof typeof inviteZh, string>;
