import type { AppLocalizations } from '@/l10n';

/** What a refresh indicator shows. */
export type RefreshIndicatorState =
  'idle' | 'drag' | 'armed' | 'processing' | 'processed' | 'failed' | 'noMore';

export interface RefreshTexts {
  readonly titles: Readonly<Record<RefreshIndicatorState, string>>;
  /** The last-updated line; "%T" stands for the time. */
  readonly message: string;
}

export const headerTexts = (l10n: AppLocalizations): RefreshTexts => ({
  titles: {
    idle: l10n.headerReadyText,
    drag: l10n.headerDragText,
    armed: l10n.headerArmedText,
    processing: l10n.headerProcessingText,
    processed: l10n.headerProcessedText,
    failed: l10n.headerFailedText,
    noMore: l10n.headerNoMoreText,
  },
  message: l10n.headerMessageText,
});

export const footerTexts = (l10n: AppLocalizations, noMoreText?: string): RefreshTexts => ({
  titles: {
    idle: l10n.footer_readyText,
    drag: l10n.footer_dragText,
    armed: l10n.footer_armedText,
    processing: l10n.footer_processingText,
    processed: l10n.footer_processedText,
    failed: l10n.footer_failedText,
    noMore: noMoreText ?? l10n.footer_noMoreText,
  },
  message: l10n.footer_messageText,
});

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Local HH:mm by hand, so a list on the first screen does not bring in the date library.
export const lastUpdatedText = (template: string, time: number): string => {
  const date = new Date(time);
  return template.replaceAll('%T', `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`);
};
