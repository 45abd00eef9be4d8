import type { VerificationSceneConfig } from '@/models';
import { LoginMethod } from '../login/LoginMethod';

/** The company switches that add a row to the register forms. */
export type RegisterField = 'realName' | 'phone' | 'confirmPassword' | 'inviteCode';

type Config = VerificationSceneConfig | null | undefined;

function switchValue(config: Config, field: RegisterField): number {
  if (!config) return 0;
  switch (field) {
    case 'realName':
      return Number(config.inputNameWhenRegister);
    case 'phone':
      return Number(config.inputPhonenumWhenRegister);
    case 'confirmPassword':
      return Number(config.inputConfirmPasswordWhenRegister);
    case 'inviteCode':
      return Number(config.inputInviteCodeWhenRegister);
  }
}

/** 1 shows the row and requires it, 2 shows it as optional, anything else hides it. */
export const isFieldShown = (config: Config, field: RegisterField): boolean => {
  const value = switchValue(config, field);
  return value === 1 || value === 2;
};

export const isFieldRequired = (config: Config, field: RegisterField): boolean =>
  switchValue(config, field) === 1;

/** The tabs in the company's order: 2 puts the phone first; anything else, the account. */
export function registerTabOrder(config: Config): readonly LoginMethod[] {
  return Number(config?.registerPageTabOrder ?? 1) === 2
    ? [LoginMethod.phone, LoginMethod.account]
    : [LoginMethod.account, LoginMethod.phone];
}
