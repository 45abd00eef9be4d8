import { commonZh } from './areas/common/zh';
import { gamesZh } from './areas/games/zh';
import { footerZh } from './areas/footer/zh';

// Built-in Chinese texts of the first screen, the default language. With the page texts
// (pages/zh.ts) its keys define the message keys of every table;
// each area of the app keeps its texts in its own file.
export const zh = {
  ...commonZh,
  ...gamesZh,
  ...footerZh,
} as const;
