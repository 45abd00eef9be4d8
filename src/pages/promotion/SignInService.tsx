import { action, makeObservable, observable } from 'mobx';
import type { CSSProperties } from 'react';
import failedIcon from '@/assets/images/sign_in_failed.svg?no-inline';
import successIcon from '@/assets/images/sign_in_success.svg?no-inline';
import { AppController } from '@/app';
import { logError, registry } from '@/core';
import { getAppLocalizations, getCurrentContext, loadPageTexts } from '@/l10n';
import type { SignInAward, SignInPromotionInfo } from '@/models';
import { overlayManager, showSignInResultDialog } from '@/ui';

const requests = () => import('./promotionRequests');

export const signInRewardsDialogTag = 'sign_in_rewards_dialog';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The daily sign-in promotion, its sign-in and its rewards. */
export class SignInService {
  private static shared: SignInService | undefined;

  /** Whether the current sign-in promotion is offered on the home page. */
  readonly showOnHome = observable.box(false);

  static get instance(): SignInService {
    return (SignInService.shared ??= new SignInService());
  }

  /** The sign-in promotion available to the member, as last fetched; none when there is none. */
  promotionInfo: SignInPromotionInfo | null = null;

  constructor() {
    makeObservable(this, { promotionInfo: observable.ref, setPromotionInfo: action });
  }

  private get loggedIn(): boolean {
    return registry.tryFind(AppController)?.isLoggedIn ?? false;
  }

  /** The promotion and, from it, whether the home page offers it. */
  setPromotionInfo(info: SignInPromotionInfo | null): void {
    this.promotionInfo = info;
    this.showOnHome.set(info?.promotion.showOnHome ?? false);
  }

  reset(): void {
    // A new session asks afresh rather than sharing the last session's request.
    this.promotionRequest = undefined;
    this.setPromotionInfo(null);
  }

  /**
   * A failed request, or an answer without data, keeps what there was. The launch and the home
   * page both ask at start: a call while one is out shares it.
   */
  fetchSignInPromotion(): Promise<void> {
    if (!this.loggedIn) return Promise.resolve();
    if (this.promotionRequest) return this.promotionRequest;
    const request = this.requestSignInPromotion().finally(() => {
      if (this.promotionRequest === request) this.promotionRequest = undefined;
    });
    this.promotionRequest = request;
    return request;
  }

  private promotionRequest: Promise<void> | undefined;

  private async requestSignInPromotion(): Promise<void> {
    try {
      const { requestSignInPromotion } = await requests();
      const result = await requestSignInPromotion();
      if (result.success && result.data) this.setPromotionInfo(result.data);
    } catch (error) {
      logError(`fetchSignInPromotion error: ${String(error)}`);
    }
  }

  /** True when the server took the sign-in. */
  async signIn(): Promise<boolean> {
    try {
      const { requestSignIn } = await requests();
      return (await requestSignIn()).success;
    } catch (error) {
      logError(`signIn error: ${String(error)}`);
      return false;
    }
  }

  /** The unclaimed awards; empty when signed out or the request failed, null on a fault here. */
  async getSignInReward(): Promise<readonly SignInAward[] | null> {
    if (!this.loggedIn) return [];
    try {
      const { requestSignInRewards } = await requests();
      return (await requestSignInRewards()).data ?? [];
    } catch (error) {
      logError(`getSignInReward error: ${String(error)}`);
      return null;
    }
  }

  /** Claims the awards; completes once the member has closed the result card. */
  async receiveSignInReward(awards: readonly SignInAward[]): Promise<void> {
    try {
      const { requestReceiveSignInRewards } = await requests();
      const result = await requestReceiveSignInRewards(awards.map((award) => award.id));
      const l10n = getAppLocalizations(getCurrentContext());
      const [icon, title, message] = result.success
        ? [successIcon, l10n.receiveRewardSuccess, undefined]
        : [failedIcon, l10n.receive_failed, l10n.receive_failed_message];
      await new Promise<void>((resolve) => {
        this.showSignInResultDialog(icon, title, message, { onClose: resolve });
        // Without a navigator no card shows, so nothing would ever be pressed.
        if (!getCurrentContext()) resolve();
      });
    } catch (error) {
      logError(`receiveSignInReward error: ${String(error)}`);
    }
  }

  /**
   * Shows the result card, which only its button closes, and returns without waiting for it;
   * `onClose` runs once the card has closed.
   */
  showSignInResultDialog(
    iconPath: string,
    title: string,
    message?: string,
    options: { messageAlign?: CSSProperties['textAlign']; onClose?: () => void } = {},
  ): void {
    if (!getCurrentContext()) return;
    const { messageAlign, onClose } = options;
    // Run when the card has gone however it went (a sign-out clears it too), never twice.
    void showSignInResultDialog({ iconPath, title, message, messageAlign }).then(onClose);
  }

  /**
   * The home pop-up step: the unclaimed awards in the reward pop-up. Completes once, when the
   * pop-up has gone by any way (close button, mask, back) and, after a claim, when the member
   * has closed its result card.
   */
  async showSignInRewardsDialog(): Promise<void> {
    const awards = await this.getSignInReward();
    if (!awards || awards.length === 0) return;
    // The pop-up's texts are the promotion pages', which may not have loaded yet; its code loads
    // with it, not with the first screen.
    const [{ SignInRewardsDialog }] = await Promise.all([
      import('./SignInRewardsDialog'),
      loadPageTexts(),
    ]);
    if (!getCurrentContext() || overlayManager.isShown(signInRewardsDialogTag)) return;
    let claim: Promise<void> | undefined;
    const close = () => void overlayManager.dismiss({ tag: signInRewardsDialogTag });
    const onConfirm = () => {
      // A second tap while the dialog is closing claims nothing more.
      if (claim) return;
      close();
      claim = this.receiveSignInReward(awards).catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        logError(`领取奖励失败: ${errorText(error)}\n${stack}`);
      });
    };
    const amounts = awards.map((award) => ({ value: award.amount, unit: award.currency }));
    await overlayManager.show(
      () => <SignInRewardsDialog amounts={amounts} onClose={close} onConfirm={onConfirm} />,
      { tag: signInRewardsDialogTag, mask: 10 },
    );
    await claim;
  }
}
