import type { PlainKey } from '@/l10n';
import type { UserInfo } from '@/models';

/** What a security-centre row opens. */
export type BindItemKey =
  'realNameBind' | 'phoneBind' | 'emailBind' | 'accountPwdBind' | 'payPwdBind';

/** One row of the security centre; the title and status are the fixed Chinese texts. */
export interface BindStatusItem {
  readonly title: string;
  readonly status: string;
  /** File name of the row icon. */
  readonly icon: string;
  readonly key: string;
  /** False shows the attention icon. */
  readonly isBound: boolean;
}

/** The phone status texts of `phoneStatus` 1 to 4. */
export const phoneStatusTexts = ['已绑定', '未绑定', '已验证', '未验证'] as const;

const unbound = '未绑定';

/** A missing status counts as 1; a value outside 1 to 4 reads as not bound. */
export function phoneStatusText(phoneStatus: number | bigint | null | undefined): string {
  const position = Number(phoneStatus ?? 1);
  return phoneStatusTexts[position - 1] ?? unbound;
}

const bound = (flag: boolean) => (flag ? '已绑定' : unbound);
const setText = (flag: boolean) => (flag ? '已设定' : '未设定');

/** The account-binding section: real name, phone, e-mail. No member counts as nothing set. */
export function buildBindItems(info: UserInfo | null): BindStatusItem[] {
  const realName = info?.isRealNameBound ?? false;
  const email = info?.isEmailBound ?? false;
  return [
    {
      title: '身份绑定',
      status: bound(realName),
      icon: 'account.svg',
      key: 'realNameBind',
      isBound: realName,
    },
    {
      title: '手机号码',
      status: phoneStatusText(info?.phoneStatusCode),
      icon: 'loginTelephone.svg',
      key: 'phoneBind',
      isBound: info?.isPhoneBound ?? false,
    },
    {
      title: '邮箱',
      status: bound(email),
      icon: 'email_icon.svg',
      key: 'emailBind',
      isBound: email,
    },
  ];
}

/** The password section: login password, payment password. */
export function buildPasswordItems(info: UserInfo | null): BindStatusItem[] {
  const password = info?.hasLoginPassword ?? false;
  const payPwd = info?.hasPayPassword ?? false;
  return [
    {
      title: '账户密码',
      status: setText(password),
      icon: 'account_pwd_icon.svg',
      key: 'accountPwdBind',
      isBound: password,
    },
    {
      title: '支付密码',
      status: setText(payPwd),
      icon: 'pay_pwd_icon.svg',
      key: 'payPwdBind',
      isBound: payPwd,
    },
  ];
}

const fixedTextKeys: Readonly<Record<string, PlainKey>> = {
  身份绑定: 'idBind',
  手机号码: 'phoneBind',
  邮箱: 'emailBind',
  账户密码: 'accountPassword',
  支付密码: 'paymentPassword',
  未绑定: 'unBind',
  已绑定: 'didBind',
  未验证: 'unVerify',
  已验证: 'didVerify',
  已设定: 'didSet',
  未设定: 'unSet',
};

/** The message key of a row's fixed text; none for a text the table does not hold. */
export const fixedTextKey = (text: string): PlainKey | undefined =>
  Object.hasOwn(fixedTextKeys, text) ? fixedTextKeys[text] : undefined;

const routes: Readonly<Record<BindItemKey, string>> = {
  realNameBind: '/idCardBind',
  phoneBind: '/phoneBind',
  emailBind: '/emailBind',
  payPwdBind: '/balancePwdChange',
  accountPwdBind: '/accountPwdChange',
};

/** The page a row's key opens; none for an unknown key. */
export const bindCellRoute = (key: string): string | undefined =>
  Object.hasOwn(routes, key) ? routes[key as BindItemKey] : undefined;
