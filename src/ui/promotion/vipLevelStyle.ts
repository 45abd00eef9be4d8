/** Top and bottom of a level's gradient, painted top to bottom. */
export type VipGradient = readonly [top: string, bottom: string];

interface LevelStyle {
  readonly gradient: VipGradient;
  readonly text: string;
}

const levelStyles: readonly LevelStyle[] = [
  { gradient: ['#D6D5D5', '#525057'], text: '#E0E0E0' },
  { gradient: ['#D0AD94', '#664D40'], text: '#FFF6DE' },
  { gradient: ['#DBDFED', '#737A86'], text: '#EDF2FF' },
  { gradient: ['#BAB6C3', '#766B73'], text: '#E0DDE2' },
  { gradient: ['#98A8B3', '#3D525F'], text: '#D6E5EA' },
  { gradient: ['#686D70', '#2A2D3D'], text: '#DEEDFA' },
  { gradient: ['#E3C8C8', '#C39892'], text: '#F9E3E2' },
  { gradient: ['#F1BFB2', '#AA6B55'], text: '#FFE7DC' },
  { gradient: ['#F2E0BE', '#AE9763'], text: '#FBF4DB' },
  { gradient: ['#D0BB94', '#AD893A'], text: '#FFF1C1' },
];

// Levels past the table (10 and up) and any level a ladder should not have share the gold style.
const otherLevels: LevelStyle = { gradient: ['#D7B488', '#835725'], text: '#FFF4E0' };

const styleOf = (level: number): LevelStyle =>
  (Number.isInteger(level) ? levelStyles[level] : undefined) ?? otherLevels;

export const vipLevelGradient = (level: number): VipGradient => styleOf(level).gradient;

/** The colour a level's name is written in. */
export const vipLevelTextColor = (level: number): string => styleOf(level).text;

/** The gradient as a CSS background. */
export const vipLevelBackground = (level: number): string => {
  const [top, bottom] = vipLevelGradient(level);
  return `linear-gradient(180deg, ${top}, ${bottom})`;
};
