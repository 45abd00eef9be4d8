// Built-in English texts of the footer area, in the key order of the Chinese ones.
import type { footerZh } from './zh';

export const footerEn = {
  footer_agent: 'Agent Cooperation',
  footer_copyright: 'Copyright {years} Talvern. All rights reserved.',
  footer_deposit: 'Deposit',
  footer_fair: 'Fair payout',
  footer_help: 'Help',
  footer_payout: 'Withdrawal',
  footer_privacy: 'Privacy Policy',
  footer_rules: 'Game Rules',
  footer_server_time: 'Server time',
  footer_support: 'Talvern Support',
  footer_tech: 'Technical Support',
  registered_number: 'Registered number',
  registered_office_address: 'Registered office address',
} satisfies Record<keyof typeof footerZh, string>;
