import Big from 'big.js';
import { formatDateTime } from '@/core';
import type { MemberVipDetail, VipLevelWithConfig } from '@/models';
import { UserInfoService } from '@/pages/account';
import { BalanceController } from '@/pages/wallet';

// Each value is read from the detail held at the moment of the call; nothing keeps a copy.

type Detail = MemberVipDetail | null;

const heldDetail = (): Detail => UserInfoService.instance.vipDetail;

/** The member's level; 0 (below VIP 1) without a detail. */
export const currentVipLevel = (detail: Detail = heldDetail()): number => detail?.level ?? 0;

export const vipLevelList = (detail: Detail = heldDetail()): readonly VipLevelWithConfig[] =>
  detail?.vipLevelWithConfigList ?? [];

export const isHighestLevel = (detail: Detail = heldDetail()): boolean =>
  detail?.isHighestLevel ?? false;

/** A text that is absent or does not read counts as 0. */
function decimalOrZero(text: string | null | undefined): Big {
  try {
    return new Big((text ?? '').trim() || '0');
  } catch {
    return new Big(0);
  }
}

/** Whether the retention turnover has been made; never for ordinary members. */
export function isMaintainReached(detail: Detail = heldDetail()): boolean {
  if (currentVipLevel(detail) < 1) return false;
  const required = decimalOrZero(detail?.requiredMaintainCashFlow);
  return required.lte(decimalOrZero(detail?.currentMaintainCashFlow));
}

/** The retention still to make, or the top level, which is always reminded. */
export const showKeepLevelNotice = (detail: Detail = heldDetail()): boolean =>
  (currentVipLevel(detail) > 0 && !isMaintainReached(detail)) || isHighestLevel(detail);

export function matchesCurrentLevel(
  entry: VipLevelWithConfig,
  detail: Detail = heldDetail(),
): boolean {
  const level = entry.userVipLevel?.level;
  return level != null && level === currentVipLevel(detail);
}

export const currentLevelEntry = (detail: Detail = heldDetail()): VipLevelWithConfig | null =>
  vipLevelList(detail).find((entry) => matchesCurrentLevel(entry, detail)) ?? null;

/** The currency every VIP amount is shown in: the current wallet's. */
export const walletCurrency = (): string | null =>
  BalanceController.instance.currentWallet?.currency ?? null;

/** The retention deadline in local time, "yyyy-MM-dd HH:mm:ss"; the epoch without one. */
export const formatVipMaintainTime = (detail: Detail = heldDetail()): string =>
  formatDateTime(detail?.maintainTime ?? 0);
