import { makeAutoObservable } from 'mobx';
import { SiteConfigController } from '@/app';
import { registry, type ControllerRegistry } from '@/core';
import { FeatureEnum } from '@/models/enums';
import { SignInService } from '@/pages/promotion';
import { FeatureCatalog } from '../FeatureCatalog';

export interface MoreFeatureDeps {
  readonly catalog: FeatureCatalog;
  readonly controllers: ControllerRegistry;
  readonly signIn: SignInService;
}

/** The more-features page's list: every selectable feature the member can open now. */
export class MoreFeatureController {
  readonly deps: MoreFeatureDeps;

  constructor(deps: Partial<MoreFeatureDeps> = {}) {
    this.deps = {
      catalog: FeatureCatalog.instance,
      controllers: registry,
      signIn: SignInService.instance,
      ...deps,
    };
    makeAutoObservable(this, { deps: false });
    // Nothing else asks for the promotion before the home page exists; the row follows the answer.
    void this.deps.signIn.fetchSignInPromotion();
  }

  get features(): readonly FeatureEnum[] {
    // While the help-centre information is not loaded the help centre counts as enabled.
    const helpCenterDisabled =
      this.deps.controllers.tryFind(SiteConfigController)?.companyHelpCenterInfo
        ?.helpCenterDisabled === true;
    const signInOn = this.deps.signIn.promotionInfo !== null;
    return this.deps.catalog.selectable.filter(
      (feature) =>
        feature !== FeatureEnum.addition &&
        !(helpCenterDisabled && feature === FeatureEnum.helpCenter) &&
        !(!signInOn && feature === FeatureEnum.signInRewards),
    );
  }
}
