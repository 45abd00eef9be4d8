import { AppController, SiteConfigController } from '@/app';
import { localPrefs, logError, registry, type ControllerRegistry, type LocalPrefs } from '@/core';
import { FeatureEnum, FeatureEnumWire } from '@/models/enums';
import { BroadcastStream } from '@/net';
import { UserInfoService } from './UserInfoService';

const helpCenterKey = FeatureEnumWire.toWire(FeatureEnum.helpCenter);

/** The personal centre's shortcut features and the member's choice among them. */
export class FeatureCatalog {
  private static shared: FeatureCatalog | undefined;
  static get instance(): FeatureCatalog {
    return (FeatureCatalog.shared ??= new FeatureCatalog());
  }

  /** Stored keys always at the head of the member's list. */
  readonly fixedKeys: readonly string[] = [
    FeatureEnum.promotion,
    FeatureEnum.account,
    FeatureEnum.wallet,
    FeatureEnum.receiveRewards,
  ].map((feature) => FeatureEnumWire.toWire(feature));

  /** The features a member can choose, in the order the editor offers them. */
  readonly selectable: readonly FeatureEnum[] = [
    FeatureEnum.promotion,
    FeatureEnum.account,
    FeatureEnum.wallet,
    FeatureEnum.receiveRewards,
    FeatureEnum.withdraw,
    FeatureEnum.report,
    FeatureEnum.news,
    FeatureEnum.lotteryOfficial,
    FeatureEnum.signInRewards,
    FeatureEnum.fundDetail,
    FeatureEnum.invite,
    FeatureEnum.feedback,
    FeatureEnum.helpCenter,
  ];

  /** Locked keys the editor keeps in place beside the fixed ones. */
  readonly lockedKeys: readonly string[] = [FeatureEnum.account, FeatureEnum.fundDetail].map(
    (feature) => FeatureEnumWire.toWire(feature),
  );

  /** Every choice saved during the run; a listener first loads the stored one. */
  readonly choices = new BroadcastStream<readonly FeatureEnum[]>('featureChoices');

  constructor(
    private readonly prefs: LocalPrefs = localPrefs,
    private readonly controllers: ControllerRegistry = registry,
    private readonly users: () => UserInfoService = () => UserInfoService.instance,
  ) {}

  /** The member's chosen features: the fixed ones, then the stored selectable ones, each once. */
  loadShortcutKeys(): FeatureEnum[] {
    const selectableKeys = new Set(
      this.selectable.map((feature) => FeatureEnumWire.toWire(feature)),
    );
    const stored = this.prefs
      .getFeatureTags(this.currentUserId())
      .filter((key) => selectableKeys.has(key));
    const keys = [...new Set([...this.fixedKeys, ...stored])];
    const shown = this.helpCenterDisabled() ? keys.filter((key) => key !== helpCenterKey) : keys;
    return shown.map((key) => FeatureEnumWire.fromWire(key));
  }

  /** The selectable features not among `chosen`, in catalogue order. */
  loadAvailableShortcutKeys(
    chosen: readonly FeatureEnum[] = this.loadShortcutKeys(),
  ): FeatureEnum[] {
    const hidden = new Set<FeatureEnum>(chosen);
    if (this.helpCenterDisabled()) hidden.add(FeatureEnum.helpCenter);
    return this.selectable.filter((feature) => !hidden.has(feature));
  }

  /**
   * Publishes and stores the member's choice and sends it to the server, waiting for neither;
   * a failed send is shown by the request layer and logged, and the local choice stays.
   */
  saveShortcutKeys(features: readonly FeatureEnum[]): void {
    const chosen = [...features];
    this.choices.add(chosen);
    const keys = chosen.map((feature) => FeatureEnumWire.toWire(feature));
    this.prefs
      .setFeatureTags(this.currentUserId(), keys)
      .catch((error: unknown) => logError(`saveShortcutKeys error: ${String(error)}`));
    void this.controllers.tryFind(AppController)?.putMemberMenu(keys);
  }

  /** The member's id as the shortcut key's prefix; none without user information. */
  private currentUserId(): string | undefined {
    const user = this.users().userInfo;
    return user ? String(user.id) : undefined;
  }

  /** Until the company's help-centre information has loaded, the help centre counts as enabled. */
  private helpCenterDisabled(): boolean {
    const info = this.controllers.tryFind(SiteConfigController)?.companyHelpCenterInfo;
    return info?.helpCenterDisabled === true;
  }
}
