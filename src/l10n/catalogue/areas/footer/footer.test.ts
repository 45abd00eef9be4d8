import { checkAreaTexts } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { footerEn } from './en';
import { footerKo } from './ko';
import { footerVi } from './vi';
import { footerZh } from './zh';

const tables = { en: footerEn, ko: footerKo, vi: footerVi, zh: footerZh } as const;
type Lang = keyof typeof tables;

// The keys of the area, in their listed order.
const keys =
  `footer_agent footer_copyright footer_deposit footer_fair footer_help footer_payout footer_privacy
footer_rules footer_server_time footer_support footer_tech registered_number
registered_office_address`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Record<string, Partial<Record<Lang, string>>> = {
  footer_server_time: { en: 'Server time', vi: 'Thời gian máy chủ', zh: '服务器时间' },
  footer_support: { en: 'Talvern Support', vi: 'Hỗ trợ kỹ thuật Talvern', zh: 'Talvern支持' },
  footer_privacy: { en: 'Privacy Policy', vi: 'Chính Sách Bảo Mật', zh: '隐私政策' },
  footer_rules: { en: 'Game Rules', vi: 'Luật chơi', zh: '游戏规则' },
  footer_payout: { en: 'Withdrawal', zh: '提款' },
  footer_fair: { en: 'Fair payout', vi: 'Thanh Toán Minh Bạch', zh: '公平赔付' },
  footer_agent: { en: 'Agent Cooperation', vi: 'Hợp tác đại lý', zh: '代理合营' },
  footer_help: { en: 'Help', vi: 'Trợ Giúp', zh: '帮助' },
  registered_office_address: {
    en: 'Registered office address',
    ko: '등록된 사무실 주소',
    vi: 'Địa chỉ văn phòng đã đăng ký',
    zh: '注册办事处地址',
  },
  registered_number: {
    en: 'Registered number',
    ko: '등록번호',
    vi: 'Số đăng ký',
    zh: '注册编号',
  },
};

describe('footer texts', () => {
  // footer_copyright has no given row, so its wording is not fixed by this call; only its
  // placeholder is.
  checkAreaTexts({ tables, keys, given, paramNames: { footer_copyright: ['years'] } });

  it('put the same years text into every language of the copyright', () => {
    const years = '© 2021-2025';
    for (const [lang, table] of Object.entries(tables)) {
      const text = fillTemplate(table.footer_copyright, ['years'], [years]);
      expect(text, lang).toContain(years);
      // A misspelt or half-written mark such as '{year' would leave a brace behind and fail here.
      expect(text, lang).not.toMatch(/[{}]/);
    }
    expect(fillTemplate(footerEn.footer_copyright, ['years'], [years])).toBe(
      'Copyright © 2021-2025 Talvern. All rights reserved.',
    );
  });

  it('take arguments only in the copyright', () => {
    for (const table of Object.values(tables)) {
      for (const [key, text] of Object.entries(table)) {
        const names = [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);
        expect(names, key).toEqual(key === 'footer_copyright' ? ['years'] : []);
      }
    }
  });

  // The key says payout, yet the label means taking money out; 'Fair payout' is a separate text
  // under footer_fair.
  it('label the payout link as a withdrawal', () => {
    expect(footerEn.footer_payout).toBe('Withdrawal');
    expect(footerZh.footer_payout).toBe('提款');
  });
});
