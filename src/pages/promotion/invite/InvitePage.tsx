/*
 * Lays out the invite page from two independent sources: the sign-up link, read while rendering,
 * and the statistics, which the controller loads. Without a link a text box replaces the QR code
 * and the share panel is disabled, but the statistics still show. The QR card and the save action
 * share one capture object: the card puts its picture there, and saving works from it.
 */
import { observer } from 'mobx-react-lite';
import { usePageScope } from '@/app';
import { storedAppLanguage, type AppLanguage } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, LoadingIndicator, PageScaffold, designPx } from '@/ui';
import { bindInvitePage } from './bindInvitePage';
import barEn from './images/invite_bar_en.png';
import barKo from './images/invite_bar_ko.png';
import barVi from './images/invite_bar_vi.png';
import barZh from './images/invite_bar_zh.png';
import { copyInviteLink, saveQrCard } from './inviteActions';
import { invitationLogoUrl, inviteSignUpUrl } from './inviteLinks';
import { InviteQrCode } from './InviteQrCode';
import { InviteSharePanel } from './InviteSharePanel';
import { InviteStatsCarousel } from './InviteStatsCarousel';
import { useStillMounted } from './useStillMounted';
import layout from './InviteLayout.module.css';
import styles from './InvitePage.module.css';

/**
 * Typed over AppLanguage, so adding a language without a banner fails to compile.
 */
const banners: Readonly<Record<AppLanguage, string>> = {
  en: barEn,
  ko: barKo,
  vi: barVi,
  zh: barZh,
};
/**
 * In design units. The box shown without a link uses the same side as the QR card, so the layout
 * below stays put either way.
 */
const cardSide = 200;

/** "/invite": the QR code of the member's sign-up link, the invitation rewards, save and copy. */
export const InvitePage = observer(function InvitePage() {
  // The carousel is mounted only once the status is done. Its page number lives in the
  // controller's pageController, so it outlasts the carousel itself.
  const { controller, capture } = usePageScope(bindInvitePage);
  const l10n = useAppLocalizations();
  const stillMounted = useStillMounted();
  const link = inviteSignUpUrl();

  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.invite_friend} />}>
      <div className={layout.page}>
        <div className={`${layout.scroll} ${styles.top}`}>
          {link === null ? (
            <div
              className={styles.noCode}
              style={{ width: designPx(cardSide), height: designPx(cardSide) }}
              data-testid="invite-no-code"
            >
              {l10n.no_invitation_code}
            </div>
          ) : (
            <InviteQrCode
              text={link}
              side={cardSide}
              logoUrl={invitationLogoUrl()}
              capture={capture}
            />
          )}
          <img className={styles.banner} src={banners[storedAppLanguage()]} alt="" />
          {controller.status === 'done' ? (
            <InviteStatsCarousel
              stats={controller.shownStats}
              pageController={controller.pageController}
              l10n={l10n}
            />
          ) : (
            <div className={styles.waiting}>
              <LoadingIndicator />
            </div>
          )}
        </div>
        <InviteSharePanel
          l10n={l10n}
          disabled={link === null}
          onSave={() => void saveQrCard(capture, stillMounted)}
          onCopy={() => {
            // The panel's buttons are already disabled without a link; this check also narrows the
            // type to a string for the call.
            if (link !== null) void copyInviteLink(link);
          }}
          tips={[l10n.invite_friend_tip, l10n.invite_friend_tip2]}
        />
      </div>
    </PageScaffold>
  );
});
