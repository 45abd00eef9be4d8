import { wireEnum } from './wireEnum';

/** The lobby's game categories; the wire form is the company's product key. */
export const GlobalGameType = {
  HOT: 'HOT',
  CINEMA: 'CINEMA',
  ZORVEL: 'ZORVEL',
  LOTTO: 'LOTTO',
  SCRATCH: 'SCRATCH',
  IMSB: 'IMSB',
  CRASH: 'CRASH',
  LIVE: 'LIVE',
  SLOT: 'SLOT',
  BOARD: 'BOARD',
  FISH: 'FISH',
  IM: 'IM',
  ESPORT: 'ESPORT',
} as const;
export type GlobalGameType = (typeof GlobalGameType)[keyof typeof GlobalGameType];
/** Unknown keys (including other letter cases) give undefined, so callers skip them. */
export const GlobalGameTypeWire = wireEnum(
  'GlobalGameType',
  GlobalGameType,
  // The game server's key of each category is its name, except SCRATCH.
  (member): string => (member === 'SCRATCH' ? 'GGL' : member),
);

/** Categories the home page leaves out of its side panel. */
export const isHiddenFromSidePanel = (type: GlobalGameType): boolean =>
  type === GlobalGameType.CINEMA;
