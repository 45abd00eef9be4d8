// Built-in Chinese texts of the footer area: site footer links and licence labels.
export const footerZh = {
  footer_agent: '代理合营',
  footer_copyright: 'Copyright {years} Talvern 版权所有',
  footer_deposit: '存款',
  footer_fair: '公平赔付',
  footer_help: '帮助',
  footer_payout: '提款',
  footer_privacy: '隐私政策',
  footer_rules: '游戏规则',
  footer_server_time: '服务器时间',
  footer_support: 'Talvern支持',
  footer_tech: '技术支持',
  registered_number: '注册编号',
  registered_office_address: '注册办事处地址',
} as const;
