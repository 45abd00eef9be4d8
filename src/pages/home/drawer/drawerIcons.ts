import type { DrawItemType } from '@/models/enums';
import arrowDown from './images/draw_arrow_down_icon.svg';
import arrowUp from './images/draw_arrow_up_icon.svg';
import collaborate from './images/draw_collaborate.svg';
import flag from './images/draw_flag.svg';
import hall from './images/draw_hall.svg';
import promotion from './images/draw_promotion_icon.svg';
import support from './images/draw_support_icon.svg';
import user from './images/draw_user.svg';
import greenDot from './images/green_dot.svg';
import logout from './images/logout_icon.svg';
import redDot from './images/red_dot.svg';

/** The drawer's pictures, fingerprinted by the build. */
export const drawerIcons = {
  items: {
    gameHall: hall,
    supportOnline: support,
    personalCenter: user,
    promotions: promotion,
    joinCooperation: collaborate,
    matchSelect: flag,
  } satisfies Record<DrawItemType, string>,
  arrowUp,
  arrowDown,
  greenDot,
  redDot,
  logout,
};
