// Built-in Chinese texts of the invitation pages.
export const inviteZh = {
  copy_link_fail: '复制链接失败',
  no_invitation_code: '暂无邀请码',
} as const;
