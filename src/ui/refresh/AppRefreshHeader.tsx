import { useAppLocalizations } from '@/l10n';
import { RefreshIndicator } from './RefreshIndicator';
import { headerSettings } from './refreshSettings';
import { headerTexts, type RefreshIndicatorState } from './refreshTexts';

export interface AppRefreshHeaderProps {
  readonly state: RefreshIndicatorState;
  /** Epoch ms of the last successful refresh. */
  readonly updatedAt: number;
}

/** The pull-to-refresh header of every list; it fills the space the pull has opened. */
export function AppRefreshHeader({ state, updatedAt }: AppRefreshHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <RefreshIndicator
      settings={headerSettings}
      texts={headerTexts(l10n)}
      state={state}
      updatedAt={updatedAt}
      direction="down"
    />
  );
}
