/*
 * Draws the member's level badge beside the level name, reading the shared VIP detail on each
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { vipBadgeAsset } from '@/ui';
import { vipLevelHeaderName } from './vipProgress';
import { currentVipLevel } from '../vip';
import styles from './VipInfoHeader.module.css';

/** The member's badge and level name. */
export const VipInfoHeader = observer(function VipInfoHeader() {
  const l10n = useAppLocalizations();
  // Read inside the observer, so replacing the detail redraws badge and name together; without a
  // detail the name falls back to the ordinary member's text.
  const detail = UserInfoService.instance.vipDetail;
  return (
    <div className={styles.header} data-testid="vip-info-header">
      <img src={vipBadgeAsset(currentVipLevel(detail))} alt="" width={96} height={96} />
      <span className={styles.name}>{vipLevelHeaderName(detail, l10n.normalUser)}</span>
    </div>
  );
});
