/*
 * Draws the top bar of the personal centre from the shared UserInfoService: account, VIP badge and
 * unread mail count. Taps on the member or the mail box navigate from here, while the drawer
 * button just reports to the parent, which owns the open state.
 */
import { observer } from 'mobx-react-lite';
import { MessageCenterArgs, navigateTo } from '@/app';
import { VipLevelBadge } from '@/ui';
import { UserInfoService } from '../UserInfoService';
import drawerIcon from './images/home_draw_icon.svg';
import { MailBadge } from './MailBadge';
import styles from './PersonCenterPage.module.css';

/** The VIP detail's name and level as the badge shows them: "--" and 0 when absent. */
export function vipBadgeValues(
  detail: { readonly displayName?: string | null; readonly level?: number | null } | null,
): {
  displayName: string;
  level: number;
} {
  const name = detail?.displayName;
  const level = detail?.level;
  // The checks are made at run time, so a wrong type falls back like a missing value. A level of
  // 2.5 or NaN fails Number.isInteger and becomes 0. An empty name is still a string and is passed
  // on as it is, not turned into "--".
  return {
    displayName: typeof name === 'string' ? name : '--',
    level: typeof level === 'number' && Number.isInteger(level) ? level : 0,
  };
}

export interface PersonCenterHeaderProps {
  readonly onOpenDrawer: () => void;
}

/** The drawer button, the member's account and VIP badge, and the mail box. */
export const PersonCenterHeader = observer(function PersonCenterHeader({
  onOpenDrawer,
}: PersonCenterHeaderProps) {
  const users = UserInfoService.instance;
  const vip = vipBadgeValues(users.vipDetail);
  // Serves the whole member button, so the account name and the badge lead to the same page.
  const openVip = () => void navigateTo('/vipInfo');
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.drawerButton}
        onClick={onOpenDrawer}
        data-testid="person-center-drawer-button"
      >
        <img src={drawerIcon} alt="" width={24} height={24} />
      </button>
      <button type="button" className={styles.member} onClick={openVip}>
        <span className={styles.account} data-testid="person-center-account">
          {users.userInfo?.account ?? ''}
        </span>
        <VipLevelBadge displayName={vip.displayName} level={vip.level} />
      </button>
      <span className={styles.mail}>
        <MailBadge
          count={users.innerMailUnreadCount}
          onTap={() => void navigateTo('/newsCenter', { args: new MessageCenterArgs(1) })}
        />
      </span>
    </header>
  );
});
