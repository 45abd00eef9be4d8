// Built-in Vietnamese texts of the invitation pages, in the key order of the Chinese ones.
import type { inviteZh } from './zh';

export const inviteVi = {
  copy_link_fail: 'Sao chép liên kết thất bại',
  no_invitation_code: 'Chưa có mã mời',
} satisfies Record<keyof typeof inviteZh, string>;
