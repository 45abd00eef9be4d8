import type { PlainKey } from '@/l10n';

/** The drawer's menu entries, in their declared order (the position is the ordinal). */
export const DrawItemType = {
  gameHall: 'gameHall',
  supportOnline: 'supportOnline',
  personalCenter: 'personalCenter',
  promotions: 'promotions',
  joinCooperation: 'joinCooperation',
  matchSelect: 'matchSelect',
} as const;
export type DrawItemType = (typeof DrawItemType)[keyof typeof DrawItemType];

export interface DrawItemFace {
  /** Where the entry sits in the drawer, ascending; the track selection comes after the rest. */
  readonly place: number;
  readonly title: PlainKey;
}

export const drawItemFaces: Readonly<Record<DrawItemType, DrawItemFace>> = {
  gameHall: { place: 0, title: 'gameHall' },
  supportOnline: { place: 1, title: 'online_support' },
  personalCenter: { place: 2, title: 'personalCenter' },
  promotions: { place: 3, title: 'promotion' },
  joinCooperation: { place: 4, title: 'agent_cooperation' },
  matchSelect: { place: 7, title: 'select_road' },
};

/** A copy of `items` in drawer order. */
export const sortedByPlace = (items: readonly DrawItemType[]): DrawItemType[] =>
  [...items].sort((a, b) => drawItemFaces[a].place - drawItemFaces[b].place);
