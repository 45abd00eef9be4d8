import { observer } from 'mobx-react-lite';
import { useAppLocalizations } from '@/l10n';
import { UserInfoService } from '@/pages/account';
import { VipLevelNameTag } from '@/ui';
import boxPicture from './images/vip_info_box_bg.svg';
import leftArrow from './images/vip_left_arrow.svg';
import rightArrow from './images/vip_right_arrow.svg';
import { useVipController } from './useVipController';
import { VipLevelCarousel } from './VipLevelCarousel';
import { vipLevelList, walletCurrency } from '../vip';
import styles from './VipLadderBox.module.css';

/** Every level of the ladder, one card at a time, with the arrows and the counter. */
export const VipLadderBox = observer(function VipLadderBox() {
  const l10n = useAppLocalizations();
  const controller = useVipController();
  const ladder = vipLevelList(UserInfoService.instance.vipDetail);
  const carousel = controller.pageController;
  const shown = ladder[controller.selectedIndex]?.userVipLevel;
  return (
    <section className={styles.box} data-testid="vip-ladder-box">
      <img className={styles.picture} src={boxPicture} alt="" />
      <div className={styles.content}>
        <h2 className={styles.heading}>{l10n.vipLevelTitle}</h2>
        <p className={styles.detail}>
          {l10n.vipLevelDetail(
            ladder[0]?.userVipLevel?.displayName ?? '',
            ladder.at(-1)?.userVipLevel?.displayName ?? '',
          )}
        </p>
        <span className={styles.label}>{l10n.vipType}</span>
        <div className={styles.tagRow}>
          <VipLevelNameTag displayName={shown?.displayName ?? '--'} level={shown?.level ?? 0} />
          <div className={styles.pager}>
            <button
              type="button"
              className={styles.arrow}
              aria-label="previous level"
              data-testid="vip-ladder-previous"
              onClick={() => carousel?.previousPage()}
            >
              <img src={leftArrow} alt="" width={24} height={24} />
            </button>
            <span className={styles.counter} data-testid="vip-ladder-counter">
              {controller.selectedIndex + 1}/{ladder.length}
            </span>
            <button
              type="button"
              className={styles.arrow}
              aria-label="next level"
              data-testid="vip-ladder-next"
              onClick={() => carousel?.nextPage()}
            >
              <img src={rightArrow} alt="" width={24} height={24} />
            </button>
          </div>
        </div>
        {carousel ? (
          <VipLevelCarousel
            carousel={carousel}
            ladder={ladder}
            currency={walletCurrency()}
            onCardChanged={(index) => controller.onCardChanged(index)}
          />
        ) : null}
      </div>
    </section>
  );
});
