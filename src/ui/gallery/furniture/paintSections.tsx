/*
 * Builds gallery entries for the painted indicators and icons, the lucky wheel dialog, the VIP
 * panels and badges, and the reward card. The wheel dialog is generic: it takes a promise for its
 * composition and a panel component, and here the composition is simply the number of prizes,
 * which the demo panel turns into SVG segments. One promise that resolves and one that never does
 * show the loaded and loading states together. The VIP panel gets its controller by class from the
 * wrapper around it, while a button drives the same controller.
 */
import { clock } from '@/core';
import {
  AlertCircleIconPainter,
  CrossIconPainter,
  GradientTabIndicator,
  TrapezoidIndicatorPainter,
} from '../../painters/painters';
import { LuckyWheelDialog, type LuckyWheelPanelProps } from '../../promotion/LuckyWheelDialog';
import { RewardDialog } from '../../promotion/RewardDialog';
import { VipLevelBadge } from '../../promotion/VipLevelBadge';
import { VipLevelInfoPanel } from '../../promotion/VipLevelInfoPanel';
import { VipLevelNameTag } from '../../promotion/VipLevelNameTag';
import { GradientButton } from '../../furniture/GradientButton';
import type { GallerySection } from '../types';
import { GalleryVipController, WithGalleryVipController } from './controlSections';
import { GalleryStage } from './GalleryStage';
import styles from './sections.module.css';

/**
 * The view data the dialog carries through to the panel without this demo having to depend on a
 * real promotion.
 */
interface DemoWheel {
  readonly prizes: readonly string[];
}

/**
 * Prizes must be distinct because the panel uses them as React keys. An even number keeps the two
 * alternating colours from meeting where the last segment touches the first.
 */
const wheel: DemoWheel = { prizes: ['1', '5', '10', '50', '100', '8'] };

/** Stands for the promotions' wheel panel: the segments of the loaded "composition". */
function DemoWheelPanel({ viewData, composition }: LuckyWheelPanelProps<DemoWheel, number>) {
  // Degrees per segment: 6 prizes give 360 / 6 = 60. The count comes from the composition but the
  // segments from viewData.prizes, so the two must agree or the wheel shows a gap or an overlap.
  const step = 360 / composition;
  // The viewBox puts (0, 0) in the centre, so rotate turns each segment about the hub. Every path
  // is the same wedge, starting at the top and running clockwise: with a step of 60 the arc goes
  // from (0, -90) to about (77.9, -45), and segment 2 is then rotated by 120. The arc uses the
  // small-arc flag, so a step above 180 would draw wrongly; at least two prizes are needed.
  return (
    <svg className={styles.wheel} viewBox="-100 -100 200 200" aria-label="wheel">
      {viewData.prizes.map((prize, i) => (
        <g key={prize} transform={`rotate(${i * step})`}>
          <path
            d={`M0 0 L0 -90 A90 90 0 0 1 ${90 * Math.sin((step * Math.PI) / 180)} ${-90 * Math.cos((step * Math.PI) / 180)} Z`}
            fill={i % 2 === 0 ? 'var(--color-gold-start)' : 'var(--color-gold-end)'}
          />
          <text x="18" y="-62" fill="var(--color-white)" fontSize="14">
            {prize}
          </text>
        </g>
      ))}
    </svg>
  );
}

/**
 * Props common to both wheel dialogs. Composition and panel are left out, and each use adds them
 * after the spread.
 */
const wheelActions = {
  viewData: wheel,
  onOpenDetail: () => {},
  onShowTurnoverNotice: () => {},
  // Resolves at once with 0, so a draw finishes without a server and gives the same result each
  // time.
  onDraw: () => Promise.resolve(0),
  onClose: () => {},
  languageCode: 'zh',
};

// One for the life of the page: the animation of the demo wheel loads once.
const loadedComposition = Promise.resolve(wheel.prizes.length);
/**
 * The executor ignores its resolve function, so the promise stays pending and holds the dialog in
 * its loading state. It sets no timer, so nothing is left to clean up after an unmount.
 */
const neverLoaded = new Promise<number>(() => {});

/**
 * Units are free text, so an amount of money and a number of draws can stand in the same list.
 */
const awards = [
  { value: '8.00', unit: 'USDT' },
  { value: '18', unit: '次抽奖' },
  { value: '88.00', unit: 'CNY' },
];

export const paintSections: readonly GallerySection[] = [
  {
    id: 'painters',
    title: 'GradientTabIndicator, TrapezoidIndicatorPainter, AlertCircle and Cross icons',
    // React writes a boolean data attribute out as "true" or "false", so data-selected is present
    // on every tab and styles must match its value. The last icon is 24 by 48 to show how the
    // painter handles a box that is not square.
    render: () => (
      <div className={styles.column}>
        <div className={styles.tabs}>
          {['热门', '真人', '电子'].map((tab, i) => (
            <span key={tab} className={styles.tab} data-selected={i === 0}>
              {tab}
              {i === 0 ? <GradientTabIndicator /> : null}
            </span>
          ))}
        </div>
        <div className={styles.loginTabs}>
          <span>账号登录</span>
          <TrapezoidIndicatorPainter />
        </div>
        <div className={styles.inline}>
          <AlertCircleIconPainter />
          <CrossIconPainter />
          <AlertCircleIconPainter width={48} height={48} />
          <CrossIconPainter width={48} height={48} />
          <AlertCircleIconPainter width={24} height={48} />
        </div>
      </div>
    ),
  },
  {
    id: 'lucky-wheel-dialog',
    title: 'LuckyWheelDialog: loading (only the mask), loaded',
    // Both stages differ only in the promise they pass. The first needs little height because
    // nothing but the mask appears while loading.
    render: () => (
      <div className={styles.column}>
        <GalleryStage height={120} mask={20}>
          <LuckyWheelDialog {...wheelActions} composition={neverLoaded} panel={DemoWheelPanel} />
        </GalleryStage>
        <GalleryStage height={300} mask={20}>
          <LuckyWheelDialog
            {...wheelActions}
            composition={loadedComposition}
            panel={DemoWheelPanel}
          />
        </GalleryStage>
      </div>
    ),
  },
  {
    id: 'vip-level-info-panel',
    title: 'VipLevelInfoPanel: built again at each update of the VIP controller',
    // The time is read inside the build callback, so it moves only when the panel calls build
    // again, which makes each rebuild visible. Characters 11 to 18 of the ISO string are the time
    // in UTC: "T09:05:07.123Z" ends up as 09:05:07.
    render: () => (
      <WithGalleryVipController>
        {(controller) => (
          <div className={styles.column}>
            <VipLevelInfoPanel
              controllerType={GalleryVipController}
              build={(vip) => (
                <div className={styles.vipCard}>
                  <p className={styles.vipLevel}>VIP {vip.level}</p>
                  <p className={styles.caption}>
                    built at {new Date(clock.now()).toISOString().slice(11, 19)}
                  </p>
                </div>
              )}
            />
            <GradientButton
              label="swipe to next level"
              height={36}
              onTap={() => controller.swipe()}
            />
          </div>
        )}
      </WithGalleryVipController>
    ),
  },
  {
    id: 'vip-level-badges',
    title: 'VipLevelBadge and VipLevelNameTag: levels 0, 3, 9 and 12 (level 0 always VIP0)',
    // The badge and the name tag get differently worded names for the same level, so it is visible
    // which part of each comes from displayName and which from level.
    render: () => (
      <div className={styles.column}>
        {[0, 3, 9, 12].map((level) => (
          <div key={level} className={styles.row}>
            <VipLevelBadge displayName={`Level ${level}`} level={level} />
            <VipLevelNameTag displayName={`VIP${level}`} level={level} />
          </div>
        ))}
      </div>
    ),
  },
  {
    id: 'reward-dialog',
    title: 'RewardDialog: sign-in rewards (close button), received reward',
    // The totals are fixed text and are not counted from the awards: "共 3 项" goes with the full
    // list and "共 1 项" with slice(0, 1), which copies the first award and leaves the shared array
    // as it was.
    render: () => (
      <GalleryStage height={760} mask={10}>
        <div className={styles.stack}>
          <RewardDialog
            title="签到奖励"
            subtitle="连续签到 3 天"
            totalLabel="共 3 项奖励"
            buttonLabel="一键领取"
            awards={awards}
            hint="点击一键领取后请到领取奖励页面查看所有奖励明细"
            showCloseButton
            onConfirm={() => {}}
          />
          <RewardDialog
            title="领取奖励成功"
            totalLabel="共 1 项奖励"
            buttonLabel="关闭"
            awards={awards.slice(0, 1)}
            onConfirm={() => {}}
          />
        </div>
      </GalleryStage>
    ),
  },
];
