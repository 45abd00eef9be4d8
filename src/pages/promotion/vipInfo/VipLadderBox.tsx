/*
 * Shows the whole ladder as a pager: a heading with the first and last level names, the name tag
 * of the selected card, two arrows, a counter and the carousel. The controller holds the selected
 * index and the carousel object, while the ladder itself comes from the shared VIP detail. An
 * arrow only starts a glide; the index moves when the carousel reports a new card through
 * `onCardChanged`, and that update redraws the tag and the counter.
 */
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
  // The hook also subscribes to the controller's updates; without that the tag and counter would
  // stay on the old card.
  const controller = useVipController();
  const ladder = vipLevelList(UserInfoService.instance.vipDetail);
  // May be absent, so the arrows call it with `?.` and the card area is left out until it exists.
  const carousel = controller.pageController;
  const index = controller.selectedIndex;
  // Undefined while the ladder is empty or the index lies outside it; the tag then shows "--" with
  // level 0.
  const shown = ladder[index]?.userVipLevel;
  // Named after the level each one leads to; past either end a tap does nothing.
  const arrow = (step: -1 | 1) => (
    <button
      type="button"
      className={styles.arrow}
      aria-label={ladder[index + step]?.userVipLevel?.displayName ?? undefined}
      data-testid={step < 0 ? 'vip-ladder-previous' : 'vip-ladder-next'}
      onClick={() => (step < 0 ? carousel?.previousPage() : carousel?.nextPage())}
    >
      <img src={step < 0 ? leftArrow : rightArrow} alt="" width={24} height={24} />
    </button>
  );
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
            {arrow(-1)}
            <span className={styles.counter} data-testid="vip-ladder-counter">
              {index + 1}/{ladder.length}
            </span>
            {arrow(1)}
          </div>
        </div>
        {carousel ? (
          <VipLevelCarousel
            carousel={carousel}
            ladder={ladder}
            currency={walletCurrency()}
            onCardChanged={(page) => controller.onCardChanged(page)}
          />
        ) : null}
      </div>
    </section>
  );
});
