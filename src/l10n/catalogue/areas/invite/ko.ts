// Built-in Korean texts of the invitation pages, in the key order of the Chinese ones.
import type { inviteZh } from './zh';

export const inviteKo = {
  copy_link_fail: '링크 복사 실패',
  no_invitation_code: '아직 초대 코드가 없습니다',
} satisfies Record<keyof typeof inviteZh, string>;
