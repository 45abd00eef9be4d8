// Built-in Korean texts of the footer area, in the key order of the Chinese ones.
import type { footerZh } from './zh';

export const footerKo = {
  footer_agent: '에이전트 제휴',
  footer_copyright: 'Copyright {years} Talvern. 모든 권리 보유.',
  footer_deposit: '입금',
  footer_fair: '공정한 지급',
  footer_help: '도움말',
  footer_payout: '출금',
  footer_privacy: '개인정보처리방침',
  footer_rules: '게임 규칙',
  footer_server_time: '서버 시간',
  footer_support: 'Talvern 지원',
  footer_tech: '기술 지원',
  registered_number: '등록번호',
  registered_office_address: '등록된 사무실 주소',
} satisfies Record<keyof typeof footerZh, string>;
