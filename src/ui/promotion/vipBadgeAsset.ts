import badge0 from '@/assets/images/vip_bg_icon_0.svg?no-inline';
import badge1 from '@/assets/images/vip_bg_icon_1.svg?no-inline';
import badge2 from '@/assets/images/vip_bg_icon_2.svg?no-inline';
import badge3 from '@/assets/images/vip_bg_icon_3.svg?no-inline';
import badge4 from '@/assets/images/vip_bg_icon_4.svg?no-inline';
import badge5 from '@/assets/images/vip_bg_icon_5.svg?no-inline';
import badge6 from '@/assets/images/vip_bg_icon_6.svg?no-inline';
import badge7 from '@/assets/images/vip_bg_icon_7.svg?no-inline';
import badge8 from '@/assets/images/vip_bg_icon_8.svg?no-inline';
import badge9 from '@/assets/images/vip_bg_icon_9.svg?no-inline';
import badge10 from '@/assets/images/vip_bg_icon_10.svg?no-inline';

const badges = [badge0, badge1, badge2, badge3, badge4, badge5, badge6, badge7, badge8, badge9];

/**
 * The badge picture of a VIP level: levels above 10 share the badge of 10, and a level below 0
 * (which no ladder has) shows the ordinary member's.
 */
export function vipBadgeAsset(level: number): string {
  if (level >= 10) return badge10;
  return badges[Math.max(0, Math.trunc(level))] ?? badge0;
}
