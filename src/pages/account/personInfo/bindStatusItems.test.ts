/*
 * Pins the security-centre tables: which status and attention mark each member state gives, the
 * order of the rows, and the lookups from text to message key and from row key to route. Members
 * are built through UserInfo.fromJson, so the rows are tested together with the model's own bound
 * and password flags.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/models';
import {
  bindCellRoute,
  buildBindItems,
  buildPasswordItems,
  fixedTextKey,
  phoneStatusText,
} from './bindStatusItems';

/**
 * Supplies the base fields; a row's own fields are spread last and would override them.
 */
const member = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ account: 'demo02', createTime: 0, id: 100002, ...fields });

/** Each row as "status" plus "!" while the attention icon shows. */
const rows = (info: UserInfo | null) =>
  [...buildBindItems(info), ...buildPasswordItems(info)].map(
    (item) => `${item.status}${item.isBound ? '' : '!'}`,
  );

describe('the security-centre rows', () => {
  // The five entries are real name, phone, e-mail, login password and payment password. The
  // phone's text and mark come from separate sources: a missing status reads 已绑定 yet keeps the
  // mark, and among these rows only status 3 drops it.
  it.each([
    ['no member', null, ['未绑定!', '已绑定!', '未绑定!', '未设定!', '未设定!']],
    ['nothing set', {}, ['未绑定!', '已绑定!', '未绑定!', '未设定!', '未设定!']],
    [
      'empty texts',
      { birthday: '', email: '', password: '', payPwd: '' },
      ['未绑定!', '已绑定!', '未绑定!', '未设定!', '未设定!'],
    ],
    [
      'everything set, phone verified',
      { birthday: '1992-04-18', phoneStatus: 3, email: 'a@b.cn', password: 'x', payPwd: 'y' },
      ['已绑定', '已验证', '已绑定', '已设定', '已设定'],
    ],
    // The real name counts by the birthday here, not by the name.
    [
      'a name without a birthday',
      { nickName: 'LIN MEI' },
      ['未绑定!', '已绑定!', '未绑定!', '未设定!', '未设定!'],
    ],
    [
      'a birthday without a name',
      { birthday: '1992-04-18' },
      ['已绑定', '已绑定!', '未绑定!', '未设定!', '未设定!'],
    ],
    ['phone status 1', { phoneStatus: 1 }, ['未绑定!', '已绑定!', '未绑定!', '未设定!', '未设定!']],
    ['phone status 2', { phoneStatus: 2 }, ['未绑定!', '未绑定!', '未绑定!', '未设定!', '未设定!']],
    ['phone status 4', { phoneStatus: 4 }, ['未绑定!', '未验证!', '未绑定!', '未设定!', '未设定!']],
    ['phone status 0', { phoneStatus: 0 }, ['未绑定!', '未绑定!', '未绑定!', '未设定!', '未设定!']],
    ['phone status 9', { phoneStatus: 9 }, ['未绑定!', '未绑定!', '未绑定!', '未设定!', '未设定!']],
  ])('with %s', (_name, fields, expected) => {
    // Null stands for no member at all, while {} is a member without optional fields; both must
    // give the same rows.
    expect(rows(fields === null ? null : member(fields))).toEqual(expected);
  });

  // Order is part of the contract, since other tests pick rows by index, and the icon names are
  // keys of the page's image table.
  it('keep their titles, icons and keys in order', () => {
    const items = [...buildBindItems(null), ...buildPasswordItems(null)];
    expect(items.map(({ title, icon, key }) => [title, icon, key])).toEqual([
      ['身份绑定', 'account.svg', 'realNameBind'],
      ['手机号码', 'loginTelephone.svg', 'phoneBind'],
      ['邮箱', 'email_icon.svg', 'emailBind'],
      ['账户密码', 'account_pwd_icon.svg', 'accountPwdBind'],
      ['支付密码', 'pay_pwd_icon.svg', 'payPwdBind'],
    ]);
  });

  it('never throws for a phone status beyond the texts', () => {
    // Position -1 looks up index -2, which holds nothing, so the fallback applies.
    expect(phoneStatusText(-1)).toBe('未绑定');
    // The bigint is converted to a number first, as mixing the two in a subtraction would throw;
    // 1e20 is then far past the four texts.
    expect(phoneStatusText(10n ** 20n)).toBe('未绑定');
    expect(phoneStatusText(null)).toBe('已绑定');
  });
});

describe('fixedTextKey and bindCellRoute', () => {
  // toString is inherited by every plain object, so this row shows that only the table's own
  // entries count.
  it.each([
    ['身份绑定', 'idBind'],
    ['手机号码', 'phoneBind'],
    ['邮箱', 'emailBind'],
    ['账户密码', 'accountPassword'],
    ['支付密码', 'paymentPassword'],
    ['未绑定', 'unBind'],
    ['已绑定', 'didBind'],
    ['未验证', 'unVerify'],
    ['已验证', 'didVerify'],
    ['已设定', 'didSet'],
    ['未设定', 'unSet'],
    ['其他', undefined],
    ['toString', undefined],
  ])('%s translates by %s', (text, key) => {
    expect(fixedTextKey(text)).toBe(key);
  });

  // These are row keys, not message keys, although phoneBind and emailBind are spelled alike in
  // both tables. The constructor row guards against inherited names being taken for routes.
  it.each([
    ['realNameBind', '/idCardBind'],
    ['phoneBind', '/phoneBind'],
    ['emailBind', '/emailBind'],
    ['payPwdBind', '/balancePwdChange'],
    ['accountPwdBind', '/accountPwdChange'],
    ['unknown', undefined],
    ['constructor', undefined],
  ])('%s opens %s', (key, route) => {
    expect(bindCellRoute(key)).toBe(route);
  });
});
