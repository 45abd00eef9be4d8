// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { SiteConfigController } from '@/app';
import { AgentJointVentureInfo } from '@/models';
import { GameService } from '@/pages/games';
import { AppMode, DrawItemType as D, GlobalGameType } from '@/models/enums';
import { sortedByPlace } from './drawItemFaces';
import { HomeMenuController } from './HomeMenuController';

/**
 * The second argument is the disabled switch, the one the menu reads.
 */
const jointVenture = (disabled: boolean) =>
  new AgentJointVentureInfo(false, disabled, false, false);

/**
 * `splice(0)` empties the array while handing over its controllers, so the reactions of one test
 * never run on into the next.
 */
const made: HomeMenuController[] = [];
afterEach(() => made.splice(0).forEach((controller) => controller.onClose()));

/** A started menu over its own lobby and site configuration. */
function menu(options: { mode?: AppMode; category?: GlobalGameType | null } = {}) {
  // A separate `GameService` keeps these tests off the shared instance. The category is set before
  // `start()`, so it reaches the menu through the first read in `onInit` and not through the
  // reaction.
  const games = new GameService({ gamesToken: () => '', products: () => [] });
  games.setCurrentCategory(options.category ?? null);
  const site = new SiteConfigController();
  const controller = new HomeMenuController({
    games: () => games,
    site: () => site,
    appMode: options.mode ?? AppMode.cash,
  });
  controller.start();
  made.push(controller);
  return { controller, games, site };
}

describe('HomeMenuController', () => {
  it.each([
    ['cash lists no promotions', AppMode.cash, [D.gameHall, D.supportOnline, D.personalCenter]],
    [
      'credit lists promotions',
      AppMode.credit,
      [D.gameHall, D.supportOnline, D.personalCenter, D.promotions],
    ],
  ])('%s', (_name, mode, items) => {
    expect(menu({ mode }).controller.items).toEqual(items);
  });

  // At the start the switches are absent and nothing is listed. Once they have changed, only an
  // explicit disabled value removes the entry, so clearing them to null lists it.
  it('follows the joint-venture switches as they arrive, clear and change', () => {
    const { controller, site } = menu();
    expect(controller.items).not.toContain(D.joinCooperation);
    const steps: [AgentJointVentureInfo | null, boolean][] = [
      [jointVenture(false), true],
      [jointVenture(true), false],
      [null, true],
      [jointVenture(false), true],
    ];
    for (const [info, listed] of steps) {
      runInAction(() => (site.agentJointVentureInfo = info));
      expect(controller.items.includes(D.joinCooperation)).toBe(listed);
      // Going from null to enabled adds an entry that is already there, which must not double it.
      expect(controller.items.filter((item) => item === D.joinCooperation).length).toBeLessThan(2);
    }
  });

  // A MobX reaction does not run for the value it starts with, so switches loaded earlier are
  // picked up only by the direct read in `onInit`.
  it('lists the agent cooperation at once when the switches are already loaded', () => {
    const games = new GameService({ gamesToken: () => '', products: () => [] });
    const site = new SiteConfigController();
    site.agentJointVentureInfo = jointVenture(false);
    const controller = new HomeMenuController({ games: () => games, site: () => site });
    controller.start();
    made.push(controller);
    expect(controller.items).toContain(D.joinCooperation);
  });

  // A null category is ignored rather than treated as another game. The entry therefore goes with
  // SCRATCH, comes back with ZORVEL and stays through the last null, exactly once.
  it('adds the track selection once while the zorvel races are chosen, also at start', () => {
    const { controller, games } = menu({ category: GlobalGameType.ZORVEL });
    expect(controller.items.at(-1)).toBe(D.matchSelect);
    games.setCurrentCategory(GlobalGameType.ZORVEL);
    runInAction(() => games.setCurrentCategory(GlobalGameType.SCRATCH));
    expect(controller.items).not.toContain(D.matchSelect);
    games.setCurrentCategory(null);
    games.setCurrentCategory(GlobalGameType.ZORVEL);
    games.setCurrentCategory(null);
    expect(controller.items.filter((item) => item === D.matchSelect)).toEqual([D.matchSelect]);
  });

  // Closing disposes the reaction on the category. The cleanup closes this controller a second
  // time, so `onClose` has to bear being repeated.
  it('stops following the lobby once closed', () => {
    const { controller, games } = menu();
    controller.onClose();
    games.setCurrentCategory(GlobalGameType.ZORVEL);
    expect(controller.items).not.toContain(D.matchSelect);
  });

  // The places are 7, 4, 0 and 3 as given, and 0, 3, 4 and 7 once sorted.
  it('sorts the entries by their place, the track selection last', () => {
    expect(sortedByPlace([D.matchSelect, D.joinCooperation, D.gameHall, D.promotions])).toEqual([
      D.gameHall,
      D.promotions,
      D.joinCooperation,
      D.matchSelect,
    ]);
  });
});
