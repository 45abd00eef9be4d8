import { useFindAppLocalizations } from '@/l10n';
import type { GlobalGameType } from '@/models/enums';
import { WebPageView, type WebPageViewProps } from '@/web';
import { WebFloatingToolbar } from '../toolbar/WebFloatingToolbar';
import { selectPageCategory } from './pageCategory';

export interface KeepAliveWebPageViewProps extends Omit<WebPageViewProps, 'overlay'> {
  /** The category the toolbar shows as selected. */
  readonly gameType: GlobalGameType;
}

/** The web page view of the full-screen game pages, with the game toolbar over it. */
export function KeepAliveWebPageView(props: KeepAliveWebPageViewProps) {
  const { gameType, ...view } = props;
  const localizations = useFindAppLocalizations();
  return (
    <WebPageView
      {...view}
      overlay={(reload) => (
        <WebFloatingToolbar
          gameType={gameType}
          onReload={reload}
          onSelectCategory={(category) => selectPageCategory({ localizations }, category, gameType)}
        />
      )}
    />
  );
}
