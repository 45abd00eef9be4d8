// Built-in Chinese texts of the footer area: site footer links, licence labels and legal texts.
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
  haveReadTermsAndPrivacyPolicy1: '我已阅读并同意',
  haveReadTermsAndPrivacyPolicy2: '《条款和隐私政策》',
  privacyPolicy: '条款和隐私政策',
  privacyPolicyContent:
    '隐私政策\n' +
    '本隐私政策说明当您访问本网站，或联系我们索取信息、服务或客户支持时，我们如何处理向您收集的个人身份信息。\n\n' +
    '接受隐私政策\n' +
    '使用本网站及我们的服务，即表示您接受本隐私政策。如果您不同意本政策，请勿使用本网站或我们的服务。我们可能不时更新本政策；更新发布后您继续使用本网站，即表示您接受相关更改。\n\n' +
    '信息的收集和使用\n' +
    '当您注册账户、使用我们的产品和服务、参加优惠活动或联系客服时，我们会收集您的个人身份信息，包括您的姓名、账户名、手机号码、电子邮箱地址、支付信息以及您的交易和活动记录。我们使用这些信息来提供和改进服务、处理存款和提款、核实您的身份、防范欺诈，并就您的账户、我们的服务和优惠活动与您联系。\n\n' +
    '信息的共享和披露\n' +
    '我们绝不会向任何人出售或出租您的个人身份信息。我们仅在以下情况下共享或披露您的信息：\n' +
    '- 已获得您的同意；\n' +
    '- 为提供您所要求的产品或服务而需要共享您的信息；\n' +
    '- 需要将信息提供给代表我们向您提供产品或服务的公司（除非我们另行告知，这些公司无权在协助我们所需的范围之外使用我们提供的个人身份信息）；\n' +
    '- 回应传票、法院命令或其他法律程序；\n' +
    '- 我们发现您在本网站上的行为违反了我们的服务条款。\n\n' +
    '您的个人身份信息可能会在我们或我们的服务提供商设有设施的任何国家存储和处理。使用本网站，即表示您同意您的信息跨国传输，包括传输至数据保护规定可能与您所在国家不同的国家。我们会采取合理措施保护您的信息，防止其丢失、被滥用或遭到未经授权的访问。\n\n' +
    '联系我们\n' +
    '如果您对本隐私政策或您个人信息的处理有任何疑问，请联系我们的客服。',
  protocol: '协议',
  registered_number: '注册编号',
  registered_office_address: '注册办事处地址',
} as const;
