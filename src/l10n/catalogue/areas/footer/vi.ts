// Built-in Vietnamese texts of the footer area, in the key order of the Chinese ones.
import type { footerZh } from './zh';

export const footerVi = {
  footer_agent: 'Hợp tác đại lý',
  footer_copyright: 'Bản quyền {years} Talvern. Bảo lưu mọi quyền.',
  footer_deposit: 'Nạp tiền',
  footer_fair: 'Thanh Toán Minh Bạch',
  footer_help: 'Trợ Giúp',
  footer_payout: 'Rút tiền',
  footer_privacy: 'Chính Sách Bảo Mật',
  footer_rules: 'Luật chơi',
  footer_server_time: 'Thời gian máy chủ',
  footer_support: 'Hỗ trợ kỹ thuật Talvern',
  footer_tech: 'Hỗ trợ kỹ thuật',
  registered_number: 'Số đăng ký',
  registered_office_address: 'Địa chỉ văn phòng đã đăng ký',
} satisfies Record<keyof typeof footerZh, string>;
