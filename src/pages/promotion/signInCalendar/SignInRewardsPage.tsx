/*
 * Loads the promotion when the page opens and hands the same info to its cards, one task card per
 * entry of the task list. Signing in runs from the calendar card's button through the shared
 * sign-in service to a result dialog; closing the success dialog loads the promotion again, which
 * is how the cards get the new state. Two refs guard that path: one against a second tap, one
 * against an answer that arrives after the page has gone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import failedIcon from '@/assets/images/sign_in_failed.svg?no-inline';
import ruleIcon from '@/assets/images/sign_in_rule.svg?no-inline';
import successIcon from '@/assets/images/sign_in_success.svg?no-inline';
import backgroundPicture from '@/assets/images/vip_info_bg.svg';
import { clock } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { LanguageController } from '@/pages/settings';
import { AppTitleBar, PageScaffold } from '@/ui';
import { SignInService } from '../SignInService';
import { ActivityPeriodCard } from './ActivityPeriodCard';
import { DescriptionCard } from './DescriptionCard';
import { SignInCalendarCard } from './SignInCalendarCard';
import { SignInTaskCard } from './SignInTaskCard';
import styles from './SignInCalendar.module.css';

/** "/signInRewards": the member's sign-in promotion, every date in the promotion's own zone. */
export const SignInRewardsPage = observer(function SignInRewardsPage() {
  const service = SignInService.instance;
  const l10n = useAppLocalizations();
  // May be without a value, unlike l10n, which is why the title has a fallback text.
  const found = useFindAppLocalizations();
  const mounted = useRef(false);
  const signingIn = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void service.fetchSignInPromotion();
    return () => {
      mounted.current = false;
    };
  }, [service]);

  // One sign-in per tap, however often the button is pressed while it runs.
  const signIn = async () => {
    // Checked and set before the first await, so two quick taps cannot both pass.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      const signed = await service.signIn();
      // The sign-in itself is not undone when the page has gone; just its dialog is skipped, and
      // the finally block still runs.
      if (!mounted.current) return;
      if (signed) {
        // The reload waits for the dialog to close, so the cards behind it keep the old state
        // until then. A failure changes nothing and reloads nothing.
        service.showSignInResultDialog(successIcon, l10n.success_sign_in, undefined, {
          onClose: () => void service.fetchSignInPromotion(),
        });
      } else {
        service.showSignInResultDialog(failedIcon, l10n.failed_sign_in, l10n.sign_in_again);
      }
    } finally {
      // In finally, so that a sign-in that throws does not block the button for good.
      signingIn.current = false;
    }
  };

  const showRules = () =>
    service.showSignInResultDialog(ruleIcon, l10n.activity_rule, l10n.activity_rule_content, {
      messageAlign: 'left',
    });

  const info = service.promotionInfo;
  // Read once per render, so the task cards and the period card work from the same moment.
  const now = clock.now();
  return (
    <PageScaffold appBar={<AppTitleBar title={found?.sign_in_rewards ?? '签到有礼'} />}>
      <div className={styles.page} data-testid="sign-in-rewards-page">
        <img className={styles.background} src={backgroundPicture} alt="" />
        <div className={styles.column}>
          <SignInCalendarCard info={info} onSignIn={() => void signIn()} />
          {info?.taskStatusList.map((task, index) => (
            <SignInTaskCard
              key={`${task.conditionCurrency.currency}-${index}`}
              task={task}
              info={info}
              now={now}
            />
          ))}
          <ActivityPeriodCard info={info} now={now} onRules={showRules} />
          <DescriptionCard info={info} localeTag={LanguageController.instance.webLocaleTag()} />
        </div>
      </div>
    </PageScaffold>
  );
});
