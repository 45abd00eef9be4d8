import type { PlainKey } from '@/l10n';
import type { DrawItemType } from '@/models/enums';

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
