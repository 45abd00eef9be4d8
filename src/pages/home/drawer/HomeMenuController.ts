import { action, makeObservable, observable, reaction } from 'mobx';
import { PageController, SiteConfigController } from '@/app';
import { registry } from '@/core';
import { AppMode, AppModeWire, DrawItemType, GlobalGameType } from '@/models/enums';
import { GameService } from '@/pages/games';

/** What the menu follows; tests hand in their own. */
export interface HomeMenuSources {
  readonly games: () => GameService;
  readonly site: () => SiteConfigController;
  readonly appMode: AppMode;
}

const appSources: HomeMenuSources = {
  games: () => GameService.instance,
  site: () => registry.find(SiteConfigController),
  // This app runs in cash mode.
  appMode: AppMode.cash,
};

/**
 * Which entries the home drawer lists: fixed ones, promotions by the app mode, the agent
 * cooperation by the company's joint-venture switch and the track selection while the zorvel
 * races are the lobby's category, also while the drawer is closed.
 */
export class HomeMenuController extends PageController {
  items: DrawItemType[] = [];
  /** Whether the track list under the track selection is open. */
  trackListExpanded = true;

  private readonly sources: HomeMenuSources;

  constructor(sources: Partial<HomeMenuSources> = {}) {
    super();
    this.sources = { ...appSources, ...sources };
    makeObservable(this, {
      items: observable.shallow,
      trackListExpanded: observable,
      applyCategory: action,
      setTrackListExpanded: action,
      onInit: action,
    });
  }

  override start(): void {
    super.start();
    this.onInit();
  }

  onInit(): void {
    const games = this.sources.games();
    const site = this.sources.site();
    this.items = [DrawItemType.gameHall, DrawItemType.supportOnline, DrawItemType.personalCenter];
    if (AppModeWire.toWire(this.sources.appMode) > 0) this.items.push(DrawItemType.promotions);
    const jointVenture = site.agentJointVentureInfo;
    if (jointVenture && !jointVenture.agentJointVentureDisabled)
      this.add(DrawItemType.joinCooperation);
    // The race dots are refreshed by the drawer on each opening, the first included: asking here
    // as well sent every draw request twice.
    this.applyCategory(games.currentCategory);
    this.onDispose(
      reaction(
        () => games.currentCategory,
        (category) => this.applyCategory(category),
      ),
    );
    this.onDispose(
      reaction(
        () => site.agentJointVentureInfo,
        action((info) => {
          if (info?.agentJointVentureDisabled === true)
            this.removeAll(DrawItemType.joinCooperation);
          else this.add(DrawItemType.joinCooperation);
        }),
      ),
    );
  }

  /** The close step: the subscriptions end with the controller. */
  onClose(): void {
    this.dispose();
  }

  applyCategory(category: GlobalGameType | null | undefined): void {
    if (category === null || category === undefined) return;
    if (category === GlobalGameType.ZORVEL) this.add(DrawItemType.matchSelect);
    else this.removeAll(DrawItemType.matchSelect);
  }

  setTrackListExpanded(expanded: boolean): void {
    this.trackListExpanded = expanded;
  }

  private add(item: DrawItemType): void {
    if (!this.items.includes(item)) this.items.push(item);
  }

  private removeAll(item: DrawItemType): void {
    this.items = this.items.filter((entry) => entry !== item);
  }
}
