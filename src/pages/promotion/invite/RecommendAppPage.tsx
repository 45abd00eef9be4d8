/*
 * Shows the app's download link as a QR card and ties three actions to the page: share and copy
 * pass the link on as text, while save goes through the capture object. The share and copy
 * handlers read the link again at the tap, so they do not depend on the value of the last render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, GradientButton, PageScaffold } from '@/ui';
import { copyAppDownloadLink, saveQrCard, shareInviteLink } from './inviteActions';
import { appDownloadLink, invitationLogoUrl } from './inviteLinks';
import { InviteQrCode } from './InviteQrCode';
import { InviteSharePanel } from './InviteSharePanel';
import { QrCardCapture } from './qrCardCapture';
import { useStillMounted } from './useStillMounted';
import layout from './InviteLayout.module.css';
import styles from './RecommendAppPage.module.css';

/**
 * One value for the card's side and the share button's width, so the two stay equally wide.
 */
const cardSide = 224;

/** "/recommendApp": the QR code of the app's download page, with share, save and copy. */
export const RecommendAppPage = observer(function RecommendAppPage() {
  // Held in state so that the card and the save handler keep the same object over re-renders.
  const [capture] = useState(() => new QrCardCapture());
  const l10n = useAppLocalizations();
  // saveQrCard asks this after its awaits: leaving the page meanwhile suppresses the toast, not
  // the save.
  const stillMounted = useStillMounted();
  // Read at each build, so the code follows a link that a later version check stores.
  const link = appDownloadLink();

  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.recommendApp} />}>
      <div className={layout.page}>
        <div className={`${layout.scroll} ${styles.top}`}>
          <InviteQrCode
            text={link}
            side={cardSide}
            logoUrl={invitationLogoUrl()}
            capture={capture}
          />
          <div className={styles.share} data-testid="recommend-share">
            <GradientButton
              label={l10n.share}
              width={cardSide}
              height={50}
              onTap={() => void shareInviteLink(appDownloadLink())}
            />
          </div>
        </div>
        <InviteSharePanel
          l10n={l10n}
          onSave={() => void saveQrCard(capture, stillMounted)}
          onCopy={() => void copyAppDownloadLink(appDownloadLink())}
          tips={[l10n.scanAndDownload]}
        />
      </div>
    </PageScaffold>
  );
});
