import { useAppLocalizations } from '@/l10n';
import { RefreshIndicator } from './RefreshIndicator';
import { footerSettings } from './refreshSettings';
import { footerTexts, type RefreshIndicatorState } from './refreshTexts';

export interface AppRefreshFooterProps {
  readonly state: RefreshIndicatorState;
  /** Epoch ms of the last successful load. */
  readonly updatedAt: number;
  /** Shown instead of the translated "no more data". */
  readonly noMoreText?: string | undefined;
}

/** The load-more footer of every list. */
export function AppRefreshFooter({ state, updatedAt, noMoreText }: AppRefreshFooterProps) {
  const l10n = useAppLocalizations();
  return (
    <RefreshIndicator
      settings={footerSettings}
      texts={footerTexts(l10n, noMoreText)}
      state={state}
      updatedAt={updatedAt}
      direction="up"
      extent={footerSettings.triggerOffset}
    />
  );
}
