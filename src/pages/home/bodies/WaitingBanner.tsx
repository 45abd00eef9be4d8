import { observer } from 'mobx-react-lite';
import { appLocale } from '@/l10n';
import type { ProductGame } from '@/models';
import { isAnnounced, waitingBannerUrl } from './gameTaps';

/** The "coming soon" banner of an announced game, in the app's language; nothing otherwise. */
export const WaitingBanner = observer(function WaitingBanner(props: {
  readonly game: ProductGame;
  readonly className: string | undefined;
}) {
  if (!isAnnounced(props.game)) return null;
  return (
    <img
      className={props.className}
      src={waitingBannerUrl(appLocale.languageCode)}
      alt=""
      data-testid="waiting-banner"
    />
  );
});
