import { observer } from 'mobx-react-lite';
import backIcon from '@/assets/images/custom_back_icon.svg';
import { useLazyPageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, navigateBack, VipLevelInfoPanel } from '@/ui';
import headerPicture from './images/vip_info_bg.svg';
import { useVipController } from './useVipController';
import { isHighestLevel, VipController } from '../vip';
import { VipInfoHeader } from './VipInfoHeader';
import { VipKeepLevelNotice } from './VipKeepLevelNotice';
import { VipLadderBox } from './VipLadderBox';
import { VipLevelInfoContent } from './VipLevelInfoContent';
import { VipUpgradePanel } from './VipUpgradePanel';
import styles from './VipInfoPage.module.css';

function createController(): VipController {
  const controller = new VipController();
  controller.onInit();
  return controller;
}

/**
 * "/vipInfo": the member's VIP standing and the whole ladder. Each visit makes its own
 * controller, so every visit fetches the standing and starts on the member's own level card;
 * every part follows the standing as it is now.
 */
export const VipInfoPage = observer(function VipInfoPage() {
  useLazyPageController(VipController, createController);
  useVipController();
  const l10n = useAppLocalizations();
  return (
    <div className={styles.frame}>
      <div className={styles.scroll} data-testid="vip-info-page">
        <AppTitleBar title={l10n.vipTitle} hideBack />
        <VipInfoHeader />
        <img className={styles.picture} src={headerPicture} alt="" />
        <div className={styles.floating}>
          <VipKeepLevelNotice />
          <VipLevelInfoPanel controllerType={VipController} build={() => <VipLevelInfoContent />} />
        </div>
        {isHighestLevel() ? null : <VipUpgradePanel />}
        <VipLadderBox />
      </div>
      <button type="button" className={styles.back} aria-label={l10n.back} onClick={navigateBack}>
        <img src={backIcon} alt="" width={44} height={44} />
      </button>
    </div>
  );
});
