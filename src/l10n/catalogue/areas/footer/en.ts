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
  haveReadTermsAndPrivacyPolicy1: 'I have read and agreed',
  haveReadTermsAndPrivacyPolicy2: 'T&C',
  privacyPolicy: 'Privacy Policy',
  privacyPolicyContent:
    'Privacy Policy\n' +
    'This privacy policy covers our treatment of personally identifiable information that we collect from you when you access this website, or contact us requesting information, services, or customer support.\n\n' +
    'Acceptance of Privacy Policy\n' +
    'By using this website and our services, you signify your acceptance of this privacy policy. If you do not agree to this policy, please do not use this website or our services. We may update this policy from time to time; your continued use of the website after changes are posted means that you accept those changes.\n\n' +
    'Information Collection and Use\n' +
    'We collect personally identifiable information when you register an account, use our products and services, take part in promotions or contact our customer support. This information may include your name, account name, phone number, email address, payment details and the records of your transactions and activity. We use this information to provide and improve our services, to process deposits and withdrawals, to verify your identity, to prevent fraud, and to contact you about your account, our services and promotions.\n\n' +
    'Information Sharing and Disclosure\n' +
    'We never sell or rent your personally identifiable information to anyone. We share or disclose your information only in the following cases:\n' +
    '- We have your consent to share the information;\n' +
    '- We need to share your information to provide the product or service you have requested;\n' +
    '- We need to send the information to companies that work on our behalf to provide a product or service to you (unless we tell you otherwise, these companies have no right to use the personally identifiable information we provide to them beyond what is necessary to assist us);\n' +
    '- We respond to subpoenas, court orders or other legal process;\n' +
    '- We find that your actions on our website violate our terms of service.\n\n' +
    'Your personally identifiable information may be stored and processed in any country where we or our service providers maintain facilities. By using this website, you consent to the transfer of your information across countries, including to countries that may not have the same data protection rules as your own. We take reasonable measures to protect your information against loss, misuse and unauthorised access.\n\n' +
    'Contacting Us\n' +
    'If you have any questions about this privacy policy or the handling of your personal information, please contact our customer service.',
  protocol: 'Protocol',
  registered_number: 'Registered number',
  registered_office_address: 'Registered office address',
} satisfies Record<keyof typeof footerZh, string>;
