/*
 * Renders the real header over controllers put into the registry, and checks which of its buttons
 * and areas appear for a visitor, a member and a guest. Each test sets the company information,
 * guest flag, mail switch or token it needs, then reads back the test ids that are present. The
 * token decides between visitor and member, and the member's area arrives asynchronously, so the
 * signed-in cases wait for it. The balance text is tested on its own, without rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppController, GuestState, SiteConfigController } from '@/app';
import { registry, StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { CompanyOtherInfo } from '@/models';
import { BalanceController } from '@/pages/wallet';
import { ScaffoldKey } from '../ScaffoldKey';
import { HomeHeader } from './HomeHeader';
import { balanceText } from './MemberArea';

/**
 * Only the guest mode flag varies between cases; the other arguments are fixed filler for the
 * header.
 */
const info = (guestModeDisabled: boolean) =>
  new CompanyOtherInfo('', 1, 'CNY', 1, guestModeDisabled, 1, 0);

let app: AppController;
let site: SiteConfigController;
// The in-memory storage is initialised and installed before the controllers are built, so whatever
// they keep through StorageService goes there from the start.
beforeEach(async () => {
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  app = registry.put(AppController, new AppController());
  site = registry.put(SiteConfigController, new SiteConfigController());
});
// The header is unmounted first, because it looks its controllers up while rendering and must not
// render again once the registry is reset.
afterEach(() => {
  cleanup();
  runInAction(() => (GuestState.instance.isGuest = false));
  BalanceController.instance.clear();
  registry.reset();
  StorageService.replaceInstance(undefined);
});

/**
 * The result follows the order of this list, not of the page, so the expectations prove presence
 * and not placement.
 */
const ids = () =>
  ['home-menu', 'home-demo-play', 'home-login', 'home-register', 'home-member', 'home-mail'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

async function shown(): Promise<string[]> {
  // The key is left empty here, since these cases never open the drawer.
  render(<HomeHeader scaffoldKey={new ScaffoldKey()} />);
  // The member's area loads as a chunk of its own.
  if (app.token !== '') await screen.findByTestId('home-member');
  return ids();
}

describe('HomeHeader', () => {
  // Demo play needs company information that is present and does not disable guest mode, so a null
  // hides the button just as a disabled mode does.
  it.each([
    [
      'demo play allowed',
      info(false),
      ['home-menu', 'home-demo-play', 'home-login', 'home-register'],
    ],
    ['demo play disabled', info(true), ['home-menu', 'home-login', 'home-register']],
    ['before the company information', null, ['home-menu', 'home-login', 'home-register']],
  ])('a visitor, %s', async (_name, company, expected) => {
    runInAction(() => (site.companyOtherInfo = company));
    expect(await shown()).toEqual(expected);
  });

  it.each([
    ['a member', false, 1, ['home-menu', 'home-member', 'home-mail']],
    ['a guest', true, 1, ['home-menu', 'home-member']],
    ['a member with the mail switched off', false, 0, ['home-menu', 'home-member']],
  ])('%s', async (_name, guest, mailSwitch, expected) => {
    runInAction(() => {
      GuestState.instance.isGuest = guest;
      site.homeMailSwitch = mailSwitch;
      // Demo play is allowed here, so its absence from the expected ids is due to the session
      // alone.
      site.companyOtherInfo = info(false);
    });
    app.setToken('session-1');
    expect(await shown()).toEqual(expected);
  });

  // No company information is set, which is why neither visitor list has the demo button. Signing
  // in waits for the lazy chunk, while signing out must show in the same act.
  it('signing in and out swaps the visitor buttons for the member area at once', async () => {
    expect(await shown()).toEqual(['home-menu', 'home-login', 'home-register']);
    act(() => app.setToken('session-1'));
    await screen.findByTestId('home-member');
    expect(ids()).toEqual(['home-menu', 'home-member', 'home-mail']);
    act(() => app.setToken(''));
    expect(ids()).toEqual(['home-menu', 'home-login', 'home-register']);
  });

  it('opens the drawer of its scaffold, and nothing without one', () => {
    const key = new ScaffoldKey();
    let opened = 0;
    render(<HomeHeader scaffoldKey={key} />);
    // The key is still empty at this click, so only the second one counts.
    screen.getByTestId('home-menu').click();
    key.current = { openDrawer: () => opened++ };
    screen.getByTestId('home-menu').click();
    expect(opened).toBe(1);
  });
});

describe('balanceText', () => {
  // Amounts are cut, not rounded: 1234.567 gives 1,234.56. For VND the total is also divided by
  // 1000 first, so 1234567 reads the same. The trailing space is part of the text.
  it.each([
    [null, '-- -- '],
    [{ currency: 'CNY', total: '1234.567' }, 'CNY 1,234.56 '],
    [{ currency: 'VND', total: '1234567' }, 'VND 1,234.56 '],
  ])('%o reads %j', (wallet, text) => {
    expect(balanceText(wallet)).toBe(text);
  });
});
